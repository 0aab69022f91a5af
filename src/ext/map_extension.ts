/**
 * The query of a request as the request log shows it: "?" and the entries as
 * key=value joined by "&", null as the empty text, nothing encoded.
 */
export function toUrlParam(map: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(map).map(([key, value]) => `${key}=${textForm(value)}`);
  return `?${entries.join('&')}`;
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
