import { setTimeout as sleep } from "node:timers/promises";
import type { AppContext } from "../context.js";
import { bookTurn } from "../db/rate-limits-repository.js";
import { ApiError } from "../errors.js";
import { RateLimit } from "../http/rate-limiter.js";

const TEN_MINUTES = 10 * 60_000;
const KNOWN_FOR_MS = 30 * 24 * 3_600_000;
/** Tries waiting for their turn on one email; more are refused rather than queued for minutes. */
const LONGEST_LINE = 6;

/**
 * Limits on log-in, sign-up and reset. A try counts as a failure from its start (so tries sent
 * side by side cannot all slip under the limit) and is refunded when it succeeds. Failures are
 * counted per address, where they block, and per email, where they only slow tries from
 * addresses that email never signed in from: a stranger can guess no faster, and the owner still
 * gets in. Successes have their own, larger allowance per address.
 */
export class SignInGuard {
  private readonly failuresByAddress: RateLimit;
  private readonly successesByAddress: RateLimit;
  private readonly failuresByEmail: RateLimit;
  private readonly signedInFrom: RateLimit;

  constructor(private readonly ctx: AppContext) {
    const { db, config } = ctx;
    this.failuresByAddress = new RateLimit(db, "auth-fail-ip", config.authRateLimit, TEN_MINUTES);
    this.successesByAddress = new RateLimit(db, "auth-ok-ip", config.authSuccessLimit, TEN_MINUTES);
    this.failuresByEmail = new RateLimit(db, "auth-fail-email", config.authRateLimit, TEN_MINUTES);
    this.signedInFrom = new RateLimit(db, "auth-known", Number.MAX_SAFE_INTEGER, KNOWN_FOR_MS);
  }

  /** Starts a try from `address`, naming `email` when it acts on an existing account. */
  async begin(address: string, email?: string): Promise<SignInTry> {
    // Counters go through the grouped writer: twenty log-ins at once share commits instead of
    // each holding the event loop for one of its own.
    const [addressFailures, emailFailures] = await this.ctx.writes.run(async (trx) => [
      await this.failuresByAddress.count(address, trx),
      email ? await this.failuresByEmail.count(email, trx) : 0,
    ]);
    if (addressFailures > this.failuresByAddress.limit || (await this.successesByAddress.isSpent(address))) throw new ApiError("rate_limited");
    // This try is the address's first in the window: it has failed at nothing yet.
    if (email && emailFailures > this.failuresByEmail.limit) await this.waitTurn(email, address, addressFailures === 1);
    return new SignInTry(this, address, email);
  }

  /**
   * An email under attack lets one try through per slow-down step; its owner's known addresses
   * skip the line. Addresses that have failed wait in one line and addresses with no failures in
   * another, so guesses repeated from the same addresses can never fill the line an owner on a new
   * address stands in.
   */
  private async waitTurn(email: string, address: string, fresh: boolean): Promise<void> {
    if ((await this.signedInFrom.used(`${email} ${address}`)) > 0) return;
    const step = this.ctx.config.authSlowdownMs;
    const line = `${fresh ? "auth-email-fresh" : "auth-email"}:${email}`;
    const start = await this.ctx.writes.run((trx) => bookTurn(trx, line, step, step * LONGEST_LINE));
    if (start === undefined) throw new ApiError("rate_limited");
    const wait = start + step - Date.now();
    if (wait > 0) await sleep(wait);
  }

  async succeeded(address: string, email: string | undefined, accountEmail: string): Promise<void> {
    await this.ctx.writes.run(async (trx) => {
      await this.failuresByAddress.refund(address, trx);
      if (email) await this.failuresByEmail.refund(email, trx);
      await this.successesByAddress.hit(address, trx);
      await this.signedInFrom.hit(`${accountEmail} ${address}`, trx);
    });
  }
}

/** One try: failed unless marked a success. */
export class SignInTry {
  constructor(
    private readonly guard: SignInGuard,
    private readonly address: string,
    private readonly email: string | undefined,
  ) {}

  succeeded(accountEmail: string): Promise<void> {
    return this.guard.succeeded(this.address, this.email, accountEmail);
  }
}
