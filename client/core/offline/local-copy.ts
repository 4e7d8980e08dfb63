import { isRecordTable } from "../../../common/record-tables";
import { asRecord, parseJson } from "../../shared/json";
import { deleteLocalCopy, noteWaitingCount } from "./forget";
import { LocalDb, STORES } from "./local-db";
import type { Clash } from "./kv-merge";
import type { DataWrite, WaitingWrite } from "./overlay";
import { tr, toast } from "../../shared/core";

// What this device keeps for the signed-in account: the answers of the reads its screens made,
// and the outbox of writes that got no answer. Everything here fails soft: without IndexedDB
// (or with a full disk) the app works online only, and says so once.

export interface OutboxEntry extends WaitingWrite {
  seq?: number;
  /** The write's key, sent with every try of it. */
  key: string;
  /** Words of the entry (a note, a name, a title), for the message when it is refused. */
  text: string;
  /** Set once the entry may have reached the service: every later try sends this very body. */
  sent?: boolean;
  /** For a kv write from a revision (`body.base`): the text it was made from (null: absent), so it merges after a reload too. */
  kvBase?: string | null;
  /** For an update by id from a row version (`body.base`): the row as this device read it. */
  rowBase?: Record<string, unknown>;
}

/** A change another device made too, kept beside the user's until they have seen it. */
export interface KeptClash extends Clash {
  seq?: number;
  /** The kv key it belongs to. */
  key: string;
  at: number;
}

export interface RefusedEntry {
  seq?: number;
  text: string;
  error: string;
  t: string;
}

interface Account {
  userId: number;
  db: Promise<LocalDb | null>;
  waiting: OutboxEntry[];
  refused: RefusedEntry[];
  clashes: KeptClash[];
  /** The ids the service gave rows this page added while they waited, by their waiting ids. */
  realIds: Map<number, number>;
}

let account: Account | undefined;
const listeners = new Set<(shared: boolean) => void>();
let limitSaid = false;

/** Told whenever the outbox or the lists beside it change (the bar); `shared` when this tab changed them. */
export function onCopyChange(listener: (shared: boolean) => void): void {
  listeners.add(listener);
}

function changed(shared = true): void {
  // The core reads this count before this script has loaded (log-out question, start-up).
  if (account) noteWaitingCount(account.userId, account.waiting.length);
  for (const listener of listeners) listener(shared);
}

/** The local copy works online only from now on; the user is told once per device. */
function noLocalCopy(reason: unknown): null {
  console.error("local copy unavailable:", reason);
  if (!limitSaid && localStorage.getItem("dy_nolocal") !== "1") {
    limitSaid = true;
    localStorage.setItem("dy_nolocal", "1");
    toast(tr("sync_nolocal"));
  }
  return null;
}

function isEntry(value: unknown): value is OutboxEntry {
  const entry = value as OutboxEntry;
  return typeof value === "object" && value !== null && typeof entry.key === "string" && typeof entry.body?.t === "string" && typeof entry.waitingId === "number";
}

async function load(target: Account): Promise<LocalDb | null> {
  let db: LocalDb;
  try {
    db = await LocalDb.open(target.userId);
  } catch (failure) {
    return noLocalCopy(failure);
  }
  try {
    await readLists(target, db);
  } catch (failure) {
    console.error("local copy unreadable:", failure);
  }
  changed(false);
  return db;
}

async function readLists(target: Account, db: LocalDb): Promise<void> {
  target.waiting = (await db.all(STORES.outbox)).filter(isEntry);
  target.refused = (await db.all(STORES.refused)) as RefusedEntry[];
  target.clashes = (await db.all(STORES.clashes)) as KeptClash[];
}

/** The signed-in account's copy, opened on first use; none while signed out. */
function current(): Account | undefined {
  const userId = window.ClientState.user?.id;
  if (typeof userId !== "number") return undefined;
  if (account?.userId !== userId) {
    const next: Account = { userId, db: Promise.resolve(null), waiting: [], refused: [], clashes: [], realIds: new Map() };
    next.db = load(next);
    account = next;
  }
  return account;
}

async function database(): Promise<{ target: Account; db: LocalDb } | undefined> {
  const target = current();
  const db = target && (await target.db);
  return target && db ? { target, db } : undefined;
}

/** Opens the account's copy, so the outbox count is known before the first screen needs it. */
export async function openLocalCopy(): Promise<void> {
  await database();
}

export function waitingWrites(): OutboxEntry[] {
  return current()?.waiting ?? [];
}

export function refusedWrites(): RefusedEntry[] {
  return current()?.refused ?? [];
}

export function keptClashes(): KeptClash[] {
  return current()?.clashes ?? [];
}

/** The id the service gave a row that waited under `waitingId`, once it did (on this page). */
export function realIdOf(waitingId: number): number | undefined {
  return current()?.realIds.get(waitingId);
}

/** Keeps a read's answer; a full disk drops the stored reads (the outbox matters more). */
export async function keepRead(path: string, answer: ApiResult): Promise<void> {
  const open = await database();
  if (!open) return;
  const { _s: _status, ...stored } = answer;
  try {
    await open.db.put(STORES.reads, { path, json: JSON.stringify(stored), at: Date.now() });
  } catch (failure) {
    await open.db.clear(STORES.reads).catch(() => undefined);
    noLocalCopy(failure);
  }
}

/** A stored answer as a read gives it: a record whose tables are lists. */
function asAnswer(json: unknown): ApiResult | undefined {
  const answer = parseJson<unknown>(json, undefined);
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return undefined;
  const tablesAreLists = Object.entries(answer).every(([name, value]) => !isRecordTable(name) || Array.isArray(value));
  return tablesAreLists ? (answer as ApiResult) : undefined;
}

/** The answer last read for `path`; a stored copy that does not parse is dropped, never shown. */
export async function storedRead(path: string): Promise<ApiResult | undefined> {
  const open = await database();
  if (!open) return undefined;
  const kept = await open.db.get(STORES.reads, path).catch(() => undefined);
  if (kept === undefined) return undefined;
  const answer = asAnswer(asRecord(kept).json);
  if (!answer) await open.db.delete(STORES.reads, path).catch(() => undefined);
  return answer;
}

/** A row as this device last read it, from any stored read of its table; undefined when none holds it. */
export async function storedRow(table: string, id: number): Promise<Record<string, unknown> | undefined> {
  const open = await database();
  const kept = open ? await open.db.all(STORES.reads).catch((): unknown[] => []) : [];
  for (const read of kept) {
    const rows = asAnswer(asRecord(read).json)?.[table];
    const row = Array.isArray(rows) ? (rows as Array<Record<string, unknown>>).find((r) => r.id === id) : undefined;
    if (row) return row;
  }
  return undefined;
}

/** Puts a write into the outbox; false when it could not be kept (no IndexedDB, full disk). */
export async function enqueue(entry: OutboxEntry): Promise<boolean> {
  const open = await database();
  if (!open) return false;
  try {
    entry.seq = Number(await open.db.put(STORES.outbox, entry));
  } catch (failure) {
    noLocalCopy(failure);
    return false;
  }
  open.target.waiting.push(entry);
  changed();
  return true;
}

/** Re-reads the outbox and the lists beside it (another tab may have sent, added or dismissed entries). */
export async function reloadOutbox(): Promise<void> {
  const open = await database();
  if (!open) return;
  await readLists(open.target, open.db);
  changed(false);
}

export async function saveEntry(entry: OutboxEntry): Promise<void> {
  const open = await database();
  if (!open) return;
  await open.db.put(STORES.outbox, entry);
  changed();
}

/** Takes waiting entries out unsent (a row deleted before it was ever sent, with its changes). */
export async function dropEntries(entries: OutboxEntry[]): Promise<void> {
  const open = await database();
  if (!open) return;
  const seqs = new Set(entries.map((e) => e.seq));
  open.target.waiting = open.target.waiting.filter((e) => !seqs.has(e.seq));
  for (const entry of entries) await open.db.delete(STORES.outbox, entry.seq!);
  changed();
}

/** Keeps another device's side of changes both made, until the user has seen them. */
export async function keepClashes(key: string, clashes: Clash[]): Promise<void> {
  const open = await database();
  if (!open || clashes.length === 0) return;
  for (const clash of clashes) {
    const kept: KeptClash = { ...clash, key, at: Date.now() };
    kept.seq = Number(await open.db.put(STORES.clashes, kept));
    open.target.clashes.push(kept);
  }
  changed();
}

export async function dismissClashes(): Promise<void> {
  const open = await database();
  if (!open) return;
  open.target.clashes = [];
  await open.db.clear(STORES.clashes);
  changed();
}

/** Names the row an entry added by the id the service gave it, in every later entry. */
function giveRealId(entries: OutboxEntry[], waitingId: number, id: number): OutboxEntry[] {
  const swap = (row: Record<string, unknown> | undefined) => {
    if (!row) return;
    for (const [name, value] of Object.entries(row)) if (value === waitingId) row[name] = id;
  };
  const touched: OutboxEntry[] = [];
  for (const entry of entries) {
    const before = JSON.stringify(entry.body);
    swap(entry.body.row);
    entry.body.rows?.forEach(swap);
    if (entry.body.del === waitingId) entry.body.del = id;
    if (JSON.stringify(entry.body) !== before) touched.push(entry);
  }
  return touched;
}

/**
 * A kv value stored at revision `rev`: later writes of the key made from that very value start
 * from that revision, instead of meeting it as another device's change.
 */
function giveRevision(entries: OutboxEntry[], stored: DataWrite, rev: number): OutboxEntry[] {
  const key = stored.row?.k;
  const later = entries.filter((e) => e.body.t === "kv" && e.body.row?.k === key && e.body.base !== undefined && e.kvBase === stored.row?.v);
  for (const entry of later) entry.body.base = rev;
  return later;
}

/** A row updated from a version: later updates of it made from that same version start from the new one. */
function giveRowVersion(entries: OutboxEntry[], stored: OutboxEntry, at: string): OutboxEntry[] {
  const { t, row, base } = stored.body;
  const later = entries.filter((e) => e.body.t === t && e.body.row?.id === row?.id && e.body.base === base);
  for (const entry of later) {
    entry.body.base = at;
    entry.rowBase = { ...stored.rowBase, ...row, updated_at: at };
  }
  return later;
}

/** An entry the service stored: it leaves the outbox, and later entries name its row by its real id (and version). */
export async function confirmEntry(entry: OutboxEntry, answer: ApiResult): Promise<void> {
  const open = await database();
  if (!open) return;
  open.target.waiting = open.target.waiting.filter((e) => e.seq !== entry.seq);
  const { id, rev } = answer;
  if (typeof id === "number") open.target.realIds.set(entry.waitingId, id);
  const touched = new Set(typeof id === "number" ? giveRealId(open.target.waiting, entry.waitingId, id) : []);
  if (typeof rev === "number" && entry.body.t === "kv") for (const later of giveRevision(open.target.waiting, entry.body, rev)) touched.add(later);
  const { updated_at: at } = answer;
  if (typeof at === "string" && entry.body.t !== "kv" && entry.body.base !== undefined) for (const later of giveRowVersion(open.target.waiting, entry, at)) touched.add(later);
  for (const later of touched) await open.db.put(STORES.outbox, later);
  await open.db.delete(STORES.outbox, entry.seq!);
  changed();
}

/** An entry the service refused: it leaves the outbox and stays listed until the user has seen it. */
export async function refuseEntry(entry: OutboxEntry, error: string): Promise<void> {
  const open = await database();
  if (!open) return;
  const refused: RefusedEntry = { text: entry.text, error, t: entry.body.t };
  refused.seq = Number(await open.db.put(STORES.refused, refused));
  open.target.refused.push(refused);
  open.target.waiting = open.target.waiting.filter((e) => e.seq !== entry.seq);
  await open.db.delete(STORES.outbox, entry.seq!);
  changed();
}

export async function dismissRefused(): Promise<void> {
  const open = await database();
  if (!open) return;
  open.target.refused = [];
  await open.db.clear(STORES.refused);
  changed();
}

/** Forgets the account's whole copy on this device (log-out, or a session the service ended). */
export async function wipeLocalCopy(userId: number): Promise<void> {
  if (account?.userId === userId) {
    const db = await account.db;
    account = undefined;
    db?.close();
    changed();
  }
  await deleteLocalCopy(userId);
}

/** Words of a write for the person reading a message about it. */
export function entryText(body: DataWrite): string {
  const row = body.row ?? body.rows?.[0] ?? {};
  const data = typeof row.data === "object" && row.data !== null ? (row.data as Record<string, unknown>) : {};
  for (const value of [row.note, row.name, data.title, data.text, data.name, row.k, row.kind, row.date]) {
    if (typeof value === "string" && value.trim()) return value.trim().slice(0, 80);
  }
  return "";
}
