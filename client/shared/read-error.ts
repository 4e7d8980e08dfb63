/**
 * A read that failed: the service answered with an error, or the request never arrived. It is
 * never taken for "nothing stored". `code` is a text key, shown through `tr`.
 */
export class ReadError extends Error {
  readonly code: string;

  constructor(code: string, options?: { cause?: unknown }) {
    super(`read failed: ${code}`, options);
    this.name = "ReadError";
    this.code = code;
  }
}

/**
 * A stored value whose text no longer parses. Its screen refuses to write over it, and offers to
 * keep the old text under another key and start the value again.
 */
export class UnreadableValue extends ReadError {
  readonly key: string;

  constructor(key: string) {
    super("kv_unreadable");
    this.name = "UnreadableValue";
    this.key = key;
  }
}

/** The text key a failure is shown with: a read's own code, else the generic `err`. */
export function failureCode(failure: unknown): string {
  return failure instanceof ReadError ? failure.code : "err";
}
