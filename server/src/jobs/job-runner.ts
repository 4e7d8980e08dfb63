import type { FastifyBaseLogger } from "fastify";

/** Background work shared by every instance; each round claims its work in the database first. */
export interface Job {
  name: string;
  /** Does one piece of work; answers true when more may be waiting right away. */
  step(): Promise<boolean>;
}

/**
 * Runs the jobs every `pollMs`, and at once when kicked. `stop` lets the step under way finish,
 * so a closing instance leaves no half-done step behind.
 */
export class JobRunner {
  private readonly jobs: Job[] = [];
  private log: FastifyBaseLogger | undefined;
  private timer: NodeJS.Timeout | undefined;
  private round: Promise<void> | undefined;
  private again = false;
  private stopped = false;

  constructor(private readonly pollMs: number) {}

  add(job: Job): void {
    this.jobs.push(job);
  }

  /** Starts with a round at once: work left by a stopped instance is taken over. */
  start(log: FastifyBaseLogger): void {
    this.log = log;
    this.schedule(0);
  }

  /** New work was stored: look for it now rather than at the next poll. */
  kick(): void {
    if (this.stopped) return;
    if (this.round) this.again = true;
    else this.schedule(0);
  }

  get stopping(): boolean {
    return this.stopped;
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.timer);
    await this.round;
  }

  private schedule(ms: number): void {
    clearTimeout(this.timer);
    if (this.stopped) return;
    this.timer = setTimeout(() => void this.runRound(), ms);
    this.timer.unref();
  }

  private async runRound(): Promise<void> {
    this.round = this.runJobs();
    await this.round;
    this.round = undefined;
    const soon = this.again;
    this.again = false;
    this.schedule(soon ? 0 : this.pollMs);
  }

  private async runJobs(): Promise<void> {
    for (const job of this.jobs) {
      try {
        while (!this.stopped && (await job.step()));
      } catch (error) {
        this.log?.error({ err: error, job: job.name }, "background job failed");
      }
    }
  }
}
