import { AI_HEADERS, carriesUser, isAiRequest, parseBody } from "./api-rules";
import { readAiKey } from "../../shared/ai-keys";
import { keepUser } from "./state";

/**
 * Failures are values: the answer record is returned whatever the status, with `_s` added.
 * Only a transport failure throws. A 401 (except from `login`) ends the session.
 */
export async function api(path: string, options: ApiOptions = {}): Promise<ApiResult> {
  const post = options.body !== undefined;
  const headers: Record<string, string> = {
    "content-type": "application/json",
    authorization: "Bearer " + window.ClientState.tok,
  };
  if (isAiRequest(path, post)) {
    for (const [header, key] of AI_HEADERS) {
      const value = readAiKey(key);
      if (value) headers[header] = value;
    }
  }
  const response = await fetch("/api/" + path, {
    method: post ? "POST" : "GET",
    headers,
    body: post ? JSON.stringify(options.body) : undefined,
  });
  const result = parseBody(await response.text());
  if (response.status === 401 && path !== "login") {
    window.logout();
    return result;
  }
  if (carriesUser(path) && result.user && typeof result.user === "object") keepUser(result.user);
  result._s = response.status;
  return result;
}

export const get = (tables: string) => window.api("data?t=" + tables);
export const put = (table: string, row: Record<string, unknown>) => window.api("data", { body: { t: table, row } });
export const del = (table: string, id: number | string) => window.api("data", { body: { t: table, del: id } });

/** The UI language goes first so that a field of the same name in `fields` wins. */
export const ai = (fields: Record<string, unknown>) =>
  window.api("ai", { body: { lang: window.ClientState.lang, ...fields } });
