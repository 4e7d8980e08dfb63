import type { SessionTimes } from "../db/sessions-repository.js";
import type { UserRow } from "../db/users-repository.js";

/** How long a checked session is trusted without reading it again. */
const KEEP_MS = 10_000;
const MOST_KEPT = 10_000;

export interface KnownSession {
  sessionId: string;
  user: UserRow;
  times: SessionTimes;
}

interface Entry {
  session: KnownSession;
  until: number;
}

/**
 * Sessions checked moments ago, by token, so a burst of requests costs one signature check and
 * one read. Every change to a user or a session forgets that user's entries (here at once, from
 * other instances through the database); while those changes cannot be heard, nothing is kept.
 */
export class SessionCache {
  private readonly entries = new Map<string, Entry>();
  private forgets = 0;
  private hearing: boolean;

  constructor(hearsEveryChange: boolean) {
    this.hearing = hearsEveryChange;
  }

  get(token: string, now = Date.now()): KnownSession | undefined {
    const entry = this.entries.get(token);
    if (!entry) return undefined;
    if (entry.until > now) return entry.session;
    this.entries.delete(token);
    return undefined;
  }

  /** A mark to hand to `keep`: a change heard after it voids what was read before it. */
  mark(): number {
    return this.forgets;
  }

  keep(token: string, session: KnownSession, mark: number, now = Date.now()): void {
    if (!this.hearing || mark !== this.forgets) return;
    if (this.entries.size >= MOST_KEPT) this.entries.delete(this.entries.keys().next().value!);
    this.entries.set(token, { session, until: now + KEEP_MS });
  }

  forgetUser(userId: number): void {
    this.forgets++;
    for (const [token, entry] of this.entries) if (entry.session.user.id === userId) this.entries.delete(token);
  }

  /** Whether changes made elsewhere reach this cache; when they stop, everything kept goes. */
  setHearing(hearing: boolean): void {
    this.hearing = hearing;
    this.forgets++;
    if (!hearing) this.entries.clear();
  }
}
