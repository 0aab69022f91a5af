/**
 * The selected day of a date strip, as an index into the strip's dates. Every
 * set notifies, the same index too: the strip then centres that day again.
 * The strip disposes it when it goes, so its owner makes one per strip.
 */
export class TicketDateSelectController {
  private index: number;
  private readonly listeners = new Set<() => void>();

  constructor(value = 0) {
    this.index = value;
  }

  get value(): number {
    return this.index;
  }

  set value(index: number) {
    this.index = index;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every set; the answer stops it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets every listener. */
  dispose(): void {
    this.listeners.clear();
  }
}
