import { randomBytes, timingSafeEqual } from "node:crypto";
import type { HashPool } from "./hash-pool.js";

const KEY_LENGTH = 32;
const SCHEME = "pbkdf2-sha256";

export interface Verdict {
  matches: boolean;
  /** Hashed with fewer rounds than the current setting: hash it again once it is known. */
  stale: boolean;
}

/**
 * Passwords and recovery codes, stored as "pbkdf2-sha256$iterations$salt$hash" so the count can
 * be raised later. Every check costs at least the current count of rounds, whatever is stored,
 * so neither an unknown email nor an old hash answers faster than a wrong password.
 */
export class PasswordHasher {
  private dummy: Promise<string> | undefined;

  constructor(
    private readonly pool: HashPool,
    readonly iterations: number,
  ) {}

  async hash(secret: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.pool.derive(secret, salt, this.iterations, KEY_LENGTH);
    return `${SCHEME}$${this.iterations}$${salt.toString("base64url")}$${key.toString("base64url")}`;
  }

  async verify(secret: string, stored: string): Promise<Verdict> {
    const [scheme, iterText, saltText, hashText] = stored.split("$");
    const iterations = Number(iterText);
    if (scheme !== SCHEME || !Number.isInteger(iterations) || iterations <= 0 || !saltText || !hashText) {
      await this.spendVerifyTime();
      return { matches: false, stale: false };
    }
    const expected = Buffer.from(hashText, "base64url");
    const actual = await this.pool.derive(secret, Buffer.from(saltText, "base64url"), iterations, expected.length);
    if (iterations < this.iterations) await this.spendRounds(this.iterations - iterations);
    return { matches: actual.length === expected.length && timingSafeEqual(actual, expected), stale: iterations < this.iterations };
  }

  close(): Promise<void> {
    return this.pool.close();
  }

  /** Spends the time of a real check, for paths that have nothing to check. */
  async spendVerifyTime(): Promise<void> {
    this.dummy ??= this.hash(randomBytes(16).toString("hex"));
    await this.verify("not-the-secret", await this.dummy);
  }

  private async spendRounds(iterations: number): Promise<void> {
    await this.pool.derive("padding", randomBytes(16), iterations, KEY_LENGTH);
  }
}
