import { localDay } from "../../shared/days";
import { readData } from "../../shared/records";

/** Every record table of an account, in the order the backup file lists them. */
export const BACKUP_TABLES = ["checkins", "habits", "habit_logs", "urges", "transactions", "budgets", "subscriptions", "goals", "debts", "journal", "items", "kv"] as const;

/** The whole account as the backup file holds it; a failed read throws, so nothing half is offered. */
export async function exportBackup(): Promise<ApiResult> {
  // With each keyed record's change time, so a restore can keep the newer of two.
  const backup = await readData(`t=${BACKUP_TABLES.join(",")}&since=2000-01-01&updated=1`);
  if (BACKUP_TABLES.some((t) => !Array.isArray(backup[t]))) throw new Error("export incomplete");
  return backup;
}

export function backupFileName(day = localDay()): string {
  return `dayvane-backup-${day}.json`;
}

/** This app's own backup: every record table there, each a list. */
export function isOwnBackup(value: Record<string, unknown>): boolean {
  return BACKUP_TABLES.every((t) => Array.isArray(value[t]));
}
