/** Keeps each action of a page to one run at a time: a tap while the same action runs does nothing. */
export class ActionLock<A extends string> {
  private readonly running = new Set<A>();

  /** Runs `work` unless `action` is still running; `closed` pages run nothing. */
  async run(action: A, work: () => Promise<void>, closed = false): Promise<void> {
    if (this.running.has(action) || closed) return;
    this.running.add(action);
    try {
      await work();
    } finally {
      this.running.delete(action);
    }
  }
}
