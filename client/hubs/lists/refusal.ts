import { say } from "../../shared/say";
import { TOO_LARGE } from "./list-texts";
import { tr } from "../../shared/core";

/**
 * Why a write of a whole list was refused. A kv write carries only its key and the list, so the
 * service refuses it for its size (too large for a body, or for a stored value).
 */
export function refusalText(error: string | undefined): string {
  return error === "too_large" || error === "invalid_input" ? say(TOO_LARGE) : tr(error ?? "err");
}
