/**
 * The actions of a page that create, pay, cancel, refund or save: each runs once
 * at a time, so a second tap while its request runs does nothing; none runs once
 * the page has closed.
 */
export class ActionLocks<A extends string> {
  private readonly running = new Set<A>();

  constructor(private readonly isClosed: () => boolean) {}

  async run(action: A, work: () => Promise<void>): Promise<void> {
    if (this.running.has(action) || this.isClosed()) return;
    this.running.add(action);
    try {
      await work();
    } finally {
      this.running.delete(action);
    }
  }
}
