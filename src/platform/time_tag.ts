let last = 0;

/**
 * A registry tag from the current time in milliseconds. Two pages opened in the
 * same millisecond must not share a tag, so the tags strictly increase.
 */
export function nextTimeTag(): string {
  last = Math.max(Date.now(), last + 1);
  return String(last);
}
