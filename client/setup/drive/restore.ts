// Rows go into the account through the service's restore: first a preview of what it would add and
// replace, then the restore itself, all or nothing. Rows already there are not written again, so
// importing twice adds nothing.
import { api } from "../../shared/core";

/** Of rows whose key is stored with other values: keep the newer of the two, or take the backup's. */
export type RestoreChoice = "newer" | "backup";

export interface RestoreCounts {
  added: number;
  present: number;
  /** Stored rows newer than the backup's, kept unless the backup's are chosen. */
  kept: number;
  replaced: number;
}

export interface RestorePreview {
  total: RestoreCounts;
  /** Per record table, as the service counted them. */
  tables: Record<string, RestoreCounts>;
}

export interface RestoreOutcome extends RestoreCounts {
  refused: number;
}

export class RestoreError extends Error {
  readonly code: string;
  constructor(code: string) {
    super(`restore refused: ${code}`);
    this.code = code;
  }
}

function countsOf(value: unknown): RestoreCounts {
  const v = (typeof value === "object" && value !== null ? value : {}) as Record<string, unknown>;
  return { added: Number(v.added) || 0, present: Number(v.present) || 0, kept: Number(v.kept) || 0, replaced: Number(v.replaced) || 0 };
}

export async function previewRestore(tables: Record<string, unknown>): Promise<RestorePreview> {
  const answer = await api("restore?preview=1", { body: { backup: tables } });
  if (!answer.ok) throw new RestoreError(answer.error || "err");
  const perTable = (typeof answer.tables === "object" && answer.tables !== null ? answer.tables : {}) as Record<string, unknown>;
  return { total: countsOf(answer), tables: Object.fromEntries(Object.entries(perTable).map(([t, c]) => [t, countsOf(c)])) };
}

export async function restoreRows(tables: Record<string, unknown>, choice: RestoreChoice): Promise<RestoreOutcome> {
  const answer = await api("restore", { body: { backup: tables, choice } });
  if (!answer.ok) throw new RestoreError(answer.error || "err");
  return { ...countsOf(answer), refused: Number(answer.refused) || 0 };
}
