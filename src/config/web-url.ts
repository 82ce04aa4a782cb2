/** Whether `url` is an absolute http(s) address: the only kind the app opens or loads from a feed. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
