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

/** The text key a failure is shown with: a read's own code, else the generic `err`. */
export function failureCode(failure: unknown): string {
  return failure instanceof ReadError ? failure.code : "err";
}
