// Operator commands for a running installation: `npm run admin -- promote EMAIL`.
import { loadConfig } from "./config.js";
import { writeAudit } from "./db/admin-repository.js";
import { migrateToLatest, openDatabase } from "./db/database.js";
import { findUserByEmail, updateUser } from "./db/users-repository.js";
import { emailKey } from "./http/validate.js";

const USAGE = "usage: npm run admin -- promote EMAIL";

async function promote(email: string): Promise<string> {
  const config = loadConfig();
  const db = openDatabase(config);
  try {
    // Runs before the lookup, so the queries below meet an up-to-date schema.
    await migrateToLatest(db);
    const user = await findUserByEmail(db, emailKey(email));
    if (!user) throw new Error(`no account with the email ${email}`);
    // Running the command twice is harmless: the second run stops here and adds no audit entry.
    if (user.role === "admin") return `${user.email} is already an admin`;
    // Role and audit entry commit together; if the audit write throws, the promotion rolls back.
    await db.transaction().execute(async (trx) => {
      await updateUser(trx, user.id, { role: "admin" });
      await writeAudit(trx, { actorId: null, action: "cli.promote", targetUserId: user.id, target: `user:${user.id}`, detail: { from: user.role } });
    });
    return `${user.email} is now an admin`;
  } finally {
    // Runs on every return or throw above, so the database is closed before the caller can reach
    // process.exit.
    await db.destroy();
  }
}

const [command, email] = process.argv.slice(2);
// Exit code 2 means wrong arguments; 1, below, means the promotion itself failed.
if (command !== "promote" || !email) {
  console.error(USAGE);
  process.exit(2);
}
try {
  console.log(await promote(email));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
