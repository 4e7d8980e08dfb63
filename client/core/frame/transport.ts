import { AI_HEADERS, carriesUser, isAiRequest, parseBody } from "./api-rules";
import { readAiKey } from "../../shared/ai-keys";
import { keepUser } from "./state";
import { logout } from "../../shared/core";
import { forgetStarted, sessionHeaders, takeStarted } from "../../shared/started-reads";

export interface Request {
  body?: unknown;
  /** The write's client-made key: a repeat of it is answered without storing again. */
  key?: string;
  /** Gives up after this long, as if the network had not answered. */
  timeoutMs?: number;
}

/**
 * One HTTP request to the service; throws only when no answer came (offline, cut, timed out).
 * A read the page's first script started is taken instead of asking again.
 */
export function send(path: string, request: Request = {}): Promise<Response> {
  if (request.body !== undefined) forgetStarted();
  else {
    const started = takeStarted(path, window.ClientState.tok);
    if (started) return started.then((response) => response ?? sendNow(path, request));
  }
  return sendNow(path, request);
}

function sendNow(path: string, { body, key, timeoutMs }: Request): Promise<Response> {
  const post = body !== undefined;
  const headers = sessionHeaders(window.ClientState.tok);
  if (key) headers["idempotency-key"] = key;
  if (isAiRequest(path, post)) {
    for (const [header, storageKey] of AI_HEADERS) {
      const value = readAiKey(storageKey);
      if (value) headers[header] = value;
    }
  }
  return fetch(`/api/${path}`, {
    method: post ? "POST" : "GET",
    headers,
    body: post ? JSON.stringify(body) : undefined,
    signal: timeoutMs ? AbortSignal.timeout(timeoutMs) : undefined,
  });
}

/**
 * Failures are values: the answer record whatever the status, with `_s` added. A 401 (except
 * from `login`) ends the session.
 */
export async function answerOf(path: string, response: Response): Promise<ApiResult> {
  const result = parseBody(await response.text());
  if (response.status === 401 && path !== "login") {
    logout();
    return result;
  }
  if (carriesUser(path) && result.user && typeof result.user === "object") keepUser(result.user);
  result._s = response.status;
  return result;
}
