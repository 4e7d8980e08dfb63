import { failureCode } from "../../shared/read-error";
import { tr } from "../../shared/core";

/** A write the service refused; `code` is its error, a text key. */
export class WriteError extends Error {
  readonly code: string;

  constructor(code: string) {
    super(`write refused: ${code}`);
    this.name = "WriteError";
    this.code = code;
  }
}

/** The answer of a write, or a WriteError when the service refused it. */
export async function written(answer: ApiResult | Promise<ApiResult>): Promise<ApiResult> {
  const result = await answer;
  if (result.error || (result._s !== undefined && result._s >= 400)) throw new WriteError(result.error || "err");
  return result;
}

/** What the user is told about a failed read or write. */
export function failureText(failure: unknown): string {
  return tr(failure instanceof WriteError ? failure.code : failureCode(failure));
}
