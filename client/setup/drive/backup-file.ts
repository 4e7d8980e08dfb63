import { RECORD_TABLE_NAMES, type RecordTableName } from "../../../common/record-tables";
import { localDay } from "../../shared/days";
import { readData } from "../../shared/records";

/** Every record table of an account, in the order the backup file lists them: a new table is backed up too. */
export const BACKUP_TABLES = RECORD_TABLE_NAMES;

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

/** What every backup file holds since the first: one made before a later table lacks that table. */
const FIRST_BACKUP_TABLES: readonly RecordTableName[] = ["checkins", "habits", "habit_logs", "urges", "transactions", "budgets", "subscriptions", "goals", "debts", "journal", "items", "kv"];

/** This app's own backup: the tables of the first backups there, and every record table it holds a list. */
export function isOwnBackup(value: Record<string, unknown>): boolean {
  return FIRST_BACKUP_TABLES.every((t) => Array.isArray(value[t])) && BACKUP_TABLES.every((t) => value[t] === undefined || Array.isArray(value[t]));
}
