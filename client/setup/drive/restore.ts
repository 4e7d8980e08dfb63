// Rows go into the account through the service's restore: one request, all or nothing, and rows
// already there (same content, one for one) are not written again, so importing twice adds nothing.

export interface RestoreOutcome {
  stored: number;
  present: number;
  refused: number;
}

export class RestoreError extends Error {
  readonly code: string;
  constructor(code: string) {
    super(`restore refused: ${code}`);
    this.code = code;
  }
}

export async function restoreRows(tables: Record<string, unknown>): Promise<RestoreOutcome> {
  const answer = await window.api("restore", { body: { backup: tables } });
  if (!answer.ok) throw new RestoreError(answer.error || "err");
  return { stored: Number(answer.stored) || 0, present: Number(answer.present) || 0, refused: Number(answer.refused) || 0 };
}
