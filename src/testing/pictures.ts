import { vi } from 'vitest';

/**
 * The addresses of the pictures asked for outside the page (`new Image()`), in order. Undone by
 * `vi.restoreAllMocks()`.
 */
export function watchPictures(): string[] {
  const asked: string[] = [];
  const RealImage = window.Image;
  vi.spyOn(window, 'Image').mockImplementation(function (this: unknown) {
    const picture = new RealImage();
    // The address is read once the caller has set it.
    queueMicrotask(() => asked.push(picture.getAttribute('src') ?? ''));
    return picture;
  });
  return asked;
}
