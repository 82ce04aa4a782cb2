/** `text` cut to at most `max` characters for display, ending in an ellipsis when cut. */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  // Never end on half of a surrogate pair.
  let end = max - 1;
  if (end > 0 && /[\uD800-\uDBFF]/.test(text[end - 1])) end--;
  return text.slice(0, end) + '…';
}
