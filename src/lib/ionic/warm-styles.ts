const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Styles and lays out a hidden `element` once, within one task, so that nothing of it is ever
 * painted, seen or hit. The browser builds its data for a stylesheet the first time an element
 * using it is styled, and shapes a text the first time it is laid out: without this, a first
 * drawer or action sheet took that time in the frame that opens it.
 */
export async function warmStyles(element: HTMLElement): Promise<void> {
  // An Ionic element renders its parts in the frame after it is placed.
  await nextFrame();
  await nextFrame();
  const before = element.style.cssText;
  element.style.setProperty('display', 'block', 'important');
  element.style.setProperty('visibility', 'hidden', 'important');
  void element.offsetWidth;
  element.style.cssText = before;
}
