import { newWriteKey } from "../offline/write-key";
import { readRecords, writeRecords } from "./offline-link";
import { answerOf, send } from "./transport";
import { api as coreApi } from "../../shared/core";

const endpoint = (path: string) => path.split("?")[0];

/** A restore whose answer was lost is sent once more under its key, so it is stored once. */
async function restore(path: string, body: unknown): Promise<ApiResult> {
  const key = newWriteKey();
  try {
    return await answerOf(path, await send(path, { body, key }));
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    return answerOf(path, await send(path, { body, key }));
  }
}

/**
 * Failures are values: the answer record is returned whatever the status, with `_s` added.
 * Only a transport failure throws, and record reads and writes catch theirs: a read answers from
 * the device's copy, a write waits in the outbox. A 401 (except from `login`) ends the session.
 */
export async function api(path: string, options: ApiOptions = {}): Promise<ApiResult> {
  if (options.body === undefined) return readRecords(path);
  if (endpoint(path) === "data") return writeRecords(path, options);
  if (endpoint(path) === "restore") return restore(path, options.body);
  return answerOf(path, await send(path, { body: options.body }));
}

export const get = (tables: string) => coreApi(`data?t=${tables}`);
export const put = (table: string, row: Record<string, unknown>) => coreApi("data", { body: { t: table, row } });
export const del = (table: string, id: number | string) => coreApi("data", { body: { t: table, del: id } });

/** The UI language goes first so that a field of the same name in `fields` wins. */
export const ai = (fields: Record<string, unknown>) =>
  coreApi("ai", { body: { lang: window.ClientState.lang, ...fields } });
