import type { Kysely } from "kysely";
import { emailKey } from "../../http/validate.js";

/**
 * Addresses stored before sign-up normalised them are written in the normalised form. Where two
 * accounts would end up with one address, the one already in that form (else the oldest) takes it
 * and the others keep their own form, reported here: log-in looks an address up as typed first,
 * so every account stays reachable.
 */
export async function up(db: Kysely<any>): Promise<void> {
  const users: Array<{ id: number; email: string }> = await db.selectFrom("users").select(["id", "email"]).orderBy("id").execute();
  const owner = new Map<string, number>();
  for (const user of users) if (emailKey(user.email) === user.email) owner.set(user.email, Number(user.id));
  const kept: Array<[number, number]> = [];
  for (const user of users) {
    const normal = emailKey(user.email);
    if (normal === user.email) continue;
    const taken = owner.get(normal);
    if (taken !== undefined) {
      kept.push([Number(user.id), taken]);
      continue;
    }
    await db.updateTable("users").set({ email: normal }).where("id", "=", user.id).execute();
    owner.set(normal, Number(user.id));
  }
  for (const [id, other] of kept) {
    console.warn(`email normalisation: account ${id} keeps its address as stored, since account ${other} has the same address once normalised`);
  }
}

export async function down(): Promise<void> {
  // The old forms are not kept: there is nothing to go back to.
}
