import type { FastifyReply } from "fastify";

/** Every error code the service answers with, and its HTTP status. */
export const ERROR_STATUS = {
  invalid_input: 400,
  weak_password: 400,
  invalid_credentials: 401,
  unauthorized: 401,
  forbidden: 403,
  banned: 403,
  not_found: 404,
  rest_limit: 409,
  email_exists: 409,
  last_admin: 409,
  busy: 409,
  conflict: 409,
  gone: 410,
  key_reused: 422,
  too_large: 413,
  storage_full: 413,
  rate_limited: 429,
  ai_limit: 429,
  server_error: 500,
  unavailable: 503,
  storage_unavailable: 507,
  restore_incomplete: 507,
} as const;

export type ErrorCode = keyof typeof ERROR_STATUS;

export function sendError(reply: FastifyReply, code: ErrorCode, status: number = ERROR_STATUS[code]) {
  return reply.code(status).send({ error: code });
}

/** Thrown by validators and repositories; the error handler turns it into `{ error }`. */
export class ApiError extends Error {
  constructor(
    readonly code: ErrorCode,
    readonly status: number = ERROR_STATUS[code],
  ) {
    super(code);
  }
}
