/** One-shot steps of a page's controller; `clear` (on close) cancels those still waiting. */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      step();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
