import pg from "pg";
import { ACCOUNT_CHANNEL } from "./account-changes.js";

const RETRY_MS = 1_000;

export interface AccountChangeHearing {
  /** Called with each changed user's id announced by any instance. */
  changed(userId: number): void;
  /** Whether announcements can be heard right now. */
  hearing(on: boolean): void;
}

/**
 * Listens on PostgreSQL for the account changes every instance announces, on a connection of
 * its own; a lost connection says so (so nothing is trusted meanwhile) and is opened again.
 */
export class AccountChangeListener {
  private client: pg.Client | undefined;
  private retry: NodeJS.Timeout | undefined;
  private stopped = false;

  constructor(
    private readonly url: string,
    private readonly to: AccountChangeHearing,
  ) {}

  async start(): Promise<void> {
    const client = new pg.Client({ connectionString: this.url });
    this.client = client;
    const lost = () => this.lose(client);
    client.on("error", lost);
    client.on("end", lost);
    client.on("notification", (message) => {
      const userId = Number(message.payload);
      if (Number.isInteger(userId)) this.to.changed(userId);
    });
    try {
      await client.connect();
      await client.query(`LISTEN ${ACCOUNT_CHANNEL}`);
      if (this.client === client && !this.stopped) this.to.hearing(true);
    } catch {
      lost();
    }
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.retry);
    this.to.hearing(false);
    await this.client?.end().catch(() => undefined);
  }

  private lose(client: pg.Client): void {
    if (this.client !== client) return;
    this.client = undefined;
    this.to.hearing(false);
    void client.end().catch(() => undefined);
    if (!this.stopped) this.retry = setTimeout(() => void this.start(), RETRY_MS);
  }
}
