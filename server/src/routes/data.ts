import type { FastifyInstance, FastifyRequest } from "fastify";
import { requireSession } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { deleteRow, writeOne, writeRows } from "../db/data-repository.js";
import { StaleRevision, writeKv } from "../db/kv-repository.js";
import { StaleRow, updateRowFrom } from "../db/row-base-repository.js";
import { utcInstant } from "../db/schema.js";
import type { Writes } from "../db/grouped-writes.js";
import { RuleRefused } from "../db/table-rules.js";
import { readTablesJson } from "../db/table-reads.js";
import { UndoTooLate } from "../db/trash-repository.js";
import { isCalendarDate } from "../../../common/record-columns.js";
import { isRecordTable, tableSpec, type RecordTableName } from "../../../common/record-tables.js";
import { ApiError } from "../errors.js";
import { acceptedEncoding, encodeLater } from "../http/compression.js";
import { CountedWrites } from "../http/counted-writes.js";
import { readWindow } from "../http/read-window.js";
import { RateLimit } from "../http/rate-limiter.js";
import { StorageQuota } from "../http/storage-quota.js";
import { writeKeyOf } from "../http/write-key.js";
import { usageLimits } from "../usage-limits.js";
import { batchWrite, readFilters, recordWrite } from "../http/record-input.js";
import { DATA_READ_SCHEMA, DATA_WRITE_SCHEMA } from "../http/record-schemas.js";
import { writeOnce } from "../http/write-once.js";

/** A read's query keys, of the shape DATA_READ_SCHEMA lets through (filter keys besides). */
interface ReadQuery {
  t?: string;
  since?: string;
  tzo?: string;
  streaks?: string;
  updated?: "1";
  wk?: string;
  [filter: string]: unknown;
}

/** A write's body, of the shape DATA_WRITE_SCHEMA lets through. */
interface WriteBody {
  t: RecordTableName;
  row?: object;
  rows?: unknown[];
  del?: number | string;
  base?: number | string | null;
}

/** A request the route's schema refused is answered like any other bad input. */
function refuseMisshapen(request: FastifyRequest): void {
  if (request.validationError) throw new ApiError("invalid_input");
}

/** The revision a kv write started from (0: the key was absent), when it names one. */
function baseRevision(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (!Number.isSafeInteger(value) || (value as number) < 0) throw new ApiError("invalid_input");
  return value as number;
}

/** A row write's outcome when the row, or the row it names, is not the user's. */
const notStored = (outcome: unknown) => outcome === undefined;

/** When the row an update by id started from was last changed (null: never since it was added). */
function baseTime(table: RecordTableName, value: unknown): string | null {
  if (tableSpec(table).write.by !== "id" || (value !== null && utcInstant(value) === undefined)) throw new ApiError("invalid_input");
  return value as string | null;
}

/**
 * Only undefined becomes not_found; other results, such as a count of 0, pass through. The delete
 * branch does not use it and answers ok without looking at the outcome.
 */
function written<T>(outcome: T | undefined): T {
  if (outcome === undefined) throw new ApiError("not_found");
  return outcome;
}

export async function dataRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const limits = usageLimits(ctx.config);
  const counted = new CountedWrites(ctx.writes, new RateLimit(ctx.db, "writes", limits.writesPerMinute, 60_000));
  const quota = new StorageQuota(ctx.db, limits.storageChars);

  // The session is checked before the shape, so a stranger learns nothing of the query.
  app.get<{ Querystring: ReadQuery }>("/api/data", { schema: { querystring: DATA_READ_SCHEMA }, attachValidation: true }, async (request, reply) => {
    const { user } = await requireSession(ctx, request);
    refuseMisshapen(request);
    const { t = "", since, tzo, streaks, updated, wk = "1" } = request.query;
    if (streaks !== undefined && !isCalendarDate(streaks)) throw new ApiError("invalid_input");
    const tables = [...new Set(t.split(",").filter(isRecordTable))];
    const options = { ...readWindow(since, tzo), filters: readFilters(tables, request.query), streaksOn: streaks, weekStart: Number(wk), updateTimes: updated === "1" };
    const encoding = acceptedEncoding(request.headers["accept-encoding"]);
    const answer = ctx.reads ? await ctx.reads.read(user.id, tables, options, encoding) : await encodeLater(await readTablesJson(ctx.db, user.id, tables, options), encoding);
    reply.type("application/json; charset=utf-8").header("vary", "accept-encoding");
    if (answer.encoding) reply.header("content-encoding", answer.encoding);
    return reply.send(typeof answer.body === "string" ? answer.body : Buffer.from(answer.body.buffer, answer.body.byteOffset, answer.body.byteLength));
  });

  /** Checks a write; the returned step makes it, once per write key, through `writes`. */
  async function planWrite(request: FastifyRequest, userId: number): Promise<(writes: Writes) => Promise<object>> {
    refuseMisshapen(request);
    const body = request.body as WriteBody;
    const table = body.t;
    const key = writeKeyOf(request, userId);
    if (body.del !== undefined) {
      const id = Number(body.del);
      return async (writes) => {
        await writeOnce({ db: ctx.db, writes, key, write: (w) => deleteRow(w, table, userId, id) });
        return { ok: true };
      };
    }
    const chars = JSON.stringify(body.row ?? body.rows ?? "").length;
    let admitted = 0;
    const admit = async () => {
      await quota.admit(userId, chars);
      admitted = chars;
    };
    // What was admitted for a write then refused (the write limit, a stale base) is given back.
    const guarded = (step: (writes: Writes) => Promise<object>) => async (writes: Writes) =>
      step(writes).catch((error) => {
        if ((error instanceof ApiError && (error.code === "rate_limited" || error.code === "not_found")) || error instanceof StaleRevision || error instanceof StaleRow || error instanceof RuleRefused || error instanceof UndoTooLate) quota.giveBack(userId, admitted);
        throw error;
      });
    if (body.rows !== undefined) {
      if (body.rows.length > limits.batchRows) throw new ApiError("too_large");
      const rows = body.rows.map((row) => batchWrite(table, row));
      return guarded(async (writes) => ({ ok: true, count: written(await writeOnce({ db: ctx.db, writes, key, admit, refused: notStored, write: (w) => writeRows(w, table, userId, rows) })) }));
    }
    if (body.row !== undefined && table === "kv") {
      const row = recordWrite(table, body.row);
      const base = baseRevision(body.base);
      return guarded(async (writes) => ({ ok: true, ...(await writeOnce({ db: ctx.db, writes, key, admit, write: (w) => writeKv(w, userId, row, base) })) }));
    }
    if (body.row !== undefined && body.base !== undefined) {
      const row = recordWrite(table, body.row);
      const base = baseTime(table, body.base);
      if (row.id === undefined) throw new ApiError("invalid_input");
      return guarded(async (writes) => ({ ok: true, ...written(await writeOnce({ db: ctx.db, writes, key, admit, refused: notStored, write: (w) => updateRowFrom(w, table, userId, row, base) })) }));
    }
    if (body.base !== undefined) throw new ApiError("invalid_input");
    if (body.row !== undefined) {
      const row = recordWrite(table, body.row);
      return guarded(async (writes) => ({ ok: true, id: written(await writeOnce({ db: ctx.db, writes, key, admit, refused: notStored, write: (w) => writeOne(w, table, userId, row) })) }));
    }
    throw new ApiError("invalid_input");
  }

  app.post("/api/data", { schema: { body: DATA_WRITE_SCHEMA }, attachValidation: true }, async (request, reply) => {
    const { user } = await requireSession(ctx, request);
    const limitKey = String(user.id);
    const writes = counted.for(limitKey);
    try {
      return await (await planWrite(request, user.id))(writes);
    } catch (refusal) {
      // A stale base: the caller merges with what is stored and writes again.
      if (refusal instanceof StaleRevision) return reply.code(409).send({ error: "conflict", ...refusal.current });
      if (refusal instanceof StaleRow) return reply.code(409).send({ error: "conflict", row: refusal.current });
      // A write refused before it reached the database still counts against the limit.
      if (!writes.counted) return counted.refuse(limitKey, refusal);
      throw refusal;
    }
  });
}
