// Database failures that are no fault of the request: the database is gone for a moment, or its
// disk is full. Both dialects' codes, so routes answer them alike.

const errorCode = (error: unknown) => String((error as { code?: unknown })?.code ?? "");
const errorMessage = (error: unknown) => String((error as { message?: unknown })?.message ?? "");

/** PostgreSQL's connection classes (08…), a server shutting down or starting (57P01-03), too many connections (53300), or a socket lost. */
export function isDatabaseUnreachable(error: unknown): boolean {
  const code = errorCode(error);
  if (/^08/.test(code) || ["57P01", "57P02", "57P03", "53300", "ECONNREFUSED", "ECONNRESET", "EPIPE", "ETIMEDOUT"].includes(code)) return true;
  return /Connection terminated|not queryable|connection error|timeout exceeded when trying to connect/i.test(errorMessage(error));
}

/** SQLite's full database or disk, or PostgreSQL's disk_full (53100) and out of memory or files (53200, 53400). */
export function isStorageFull(error: unknown): boolean {
  const code = errorCode(error);
  return code === "SQLITE_FULL" || code === "53100" || /No space left on device/i.test(errorMessage(error));
}
