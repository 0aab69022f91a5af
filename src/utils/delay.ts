/** Resolves after `ms` milliseconds; a controller checks afterwards whether its page is still open. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
