/** Exit codes of a refused start (the BSD sysexits values, so scripts can tell them apart). */
export const EXIT = {
  /** A setting is missing, malformed or disagrees with the other instances. */
  config: 78,
  /** The port is taken or the database cannot be reached. */
  unavailable: 69,
  /** The data folder cannot be made or written. */
  cantCreate: 73,
} as const;

/** A start refused for a reason the operator can fix: shown as one line, without a stack. */
export class StartupError extends Error {
  constructor(
    message: string,
    readonly exitCode: number,
  ) {
    super(message);
  }
}
