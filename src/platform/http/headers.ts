/** Header names in lower case, from a fetch Headers object or a plugin's plain record. */
export function lowerCaseHeaders(headers: Iterable<[string, string]> | Record<string, string>): Record<string, string> {
  const entries = Symbol.iterator in headers ? Array.from(headers as Iterable<[string, string]>) : Object.entries(headers);
  const out: Record<string, string> = {};
  for (const [name, value] of entries) out[name.toLowerCase()] = String(value);
  return out;
}
