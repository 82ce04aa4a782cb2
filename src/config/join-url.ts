/** Joins an origin and a path without doubling or dropping the slash between them. */
export function joinUrl(origin: string, path: string): string {
  return origin.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}
