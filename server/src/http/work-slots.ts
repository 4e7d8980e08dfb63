/**
 * A few long jobs at once in this process; a few more wait their turn and the rest are refused,
 * so a burst of large requests cannot take all the memory or the write connection.
 */
export class WorkSlots {
  private running = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(
    private readonly atOnce: number,
    private readonly maxWaiting: number,
  ) {}

  /** Resolves with the slot's release once one is free; undefined when the line is full. */
  enter(): Promise<() => void> | undefined {
    if (this.running < this.atOnce) {
      this.running++;
      return Promise.resolve(this.releaser());
    }
    if (this.waiting.length >= this.maxWaiting) return undefined;
    return new Promise((resolve) => this.waiting.push(() => resolve(this.releaser())));
  }

  private releaser(): () => void {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    };
  }
}
