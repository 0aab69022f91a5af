let graphemes: Intl.Segmenter | null | undefined;

/**
 * The characters of `text` as the user sees them: an emoji, a flag or a letter
 * with its accents is one, though it takes several UTF-16 units. Code points
 * where the browser cannot tell.
 */
export function characters(text: string): string[] {
  // Made on first use: it loads the break rules, which no start-up needs.
  graphemes ??= typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  if (!graphemes) return Array.from(text);
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/** How many characters `text` holds, as the user counts them. */
export function characterCount(text: string): number {
  return characters(text).length;
}
