import { setTimeout as sleep } from "node:timers/promises";
import type { AppContext } from "../context.js";
import { bookTurn } from "../db/rate-limits-repository.js";
import { ApiError } from "../errors.js";
import { RateLimit } from "../http/rate-limiter.js";
import { deviceTokenFor, KNOWN_DEVICE_MS, knownDevice } from "./known-device.js";

const TEN_MINUTES = 10 * 60_000;
/** Tries waiting for their turn on one email; more are refused rather than queued for minutes. */
const LONGEST_LINE = 6;

/**
 * Limits on log-in, sign-up and reset. A try counts as a failure from its start (so tries sent
 * side by side cannot all slip under the limit) and is refunded when it succeeds. Failures are
 * counted per address, where they block, and per email, where they only slow tries from
 * addresses that email never signed in from: a stranger can guess no faster, and the owner still
 * gets in. A device that signed in to the account before (its signed known-device token) skips
 * that line from any address, so strangers filling it never keep the owner out. Successes have
 * their own, larger allowance per address.
 */
export class SignInGuard {
  private readonly failuresByAddress: RateLimit;
  private readonly successesByAddress: RateLimit;
  private readonly failuresByEmail: RateLimit;
  private readonly signedInFrom: RateLimit;
  private readonly failuresByDevice: RateLimit;

  constructor(private readonly ctx: AppContext) {
    const { db, config } = ctx;
    this.failuresByAddress = new RateLimit(db, "auth-fail-ip", config.authRateLimit, TEN_MINUTES);
    this.successesByAddress = new RateLimit(db, "auth-ok-ip", config.authSuccessLimit, TEN_MINUTES);
    this.failuresByEmail = new RateLimit(db, "auth-fail-email", config.authRateLimit, TEN_MINUTES);
    this.signedInFrom = new RateLimit(db, "auth-known", Number.MAX_SAFE_INTEGER, KNOWN_DEVICE_MS);
    this.failuresByDevice = new RateLimit(db, "auth-fail-device", config.authRateLimit, TEN_MINUTES);
  }

  /**
   * Starts a try from `address`, naming `email` when it acts on an existing account, and the
   * known-device token the client sent, if any.
   */
  async begin(address: string, email?: string, deviceToken?: unknown): Promise<SignInTry> {
    const device = email ? knownDevice(deviceToken, email, this.ctx.config.sessionSecret) : undefined;
    // Counters go through the grouped writer: twenty log-ins at once share commits instead of
    // each holding the event loop for one of its own.
    const [addressFailures, emailFailures, deviceFailures] = await this.ctx.writes.run(async (trx) => [
      await this.failuresByAddress.count(address, trx),
      email ? await this.failuresByEmail.count(email, trx) : 0,
      device ? await this.failuresByDevice.count(device, trx) : 0,
    ]);
    if (addressFailures > this.failuresByAddress.limit || (await this.successesByAddress.isSpent(address))) throw new ApiError("rate_limited");
    // A known device has a place of its own, until it too fails too often.
    const ownPlace = device !== undefined && deviceFailures <= this.failuresByDevice.limit;
    // This try is the address's first in the window: it has failed at nothing yet.
    if (email && !ownPlace && emailFailures > this.failuresByEmail.limit) await this.waitTurn(email, address, addressFailures === 1);
    return new SignInTry(this, address, email, device);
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

  /** Marks the try a success, and answers the device's new token for the account. */
  async succeeded(address: string, email: string | undefined, device: string | undefined, accountEmail: string): Promise<string> {
    await this.ctx.writes.run(async (trx) => {
      await this.failuresByAddress.refund(address, trx);
      if (email) await this.failuresByEmail.refund(email, trx);
      if (device) await this.failuresByDevice.refund(device, trx);
      await this.successesByAddress.hit(address, trx);
      await this.signedInFrom.hit(`${accountEmail} ${address}`, trx);
    });
    return deviceTokenFor(accountEmail, this.ctx.config.sessionSecret);
  }
}

/** One try: failed unless marked a success. */
export class SignInTry {
  constructor(
    private readonly guard: SignInGuard,
    private readonly address: string,
    private readonly email: string | undefined,
    private readonly device: string | undefined,
  ) {}

  /** Answers the device's known-device token for the account. */
  succeeded(accountEmail: string): Promise<string> {
    return this.guard.succeeded(this.address, this.email, this.device, accountEmail);
  }
}
