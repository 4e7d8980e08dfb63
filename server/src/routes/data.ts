import type { FastifyInstance } from "fastify";
import { requireSession } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { deleteRow, writeOne, writeRows } from "../db/data-repository.js";
import { readTablesJson } from "../db/table-reads.js";
import { isCalendarDate } from "../../../common/record-columns.js";
import { isRecordTable, type RecordTableName } from "../../../common/record-tables.js";
import { ApiError } from "../errors.js";
import { readWindow } from "../http/read-window.js";
import { RateLimit } from "../http/rate-limiter.js";
import { StorageQuota } from "../http/storage-quota.js";
import { bodyRecord } from "../http/validate.js";
import { writeKeyOf } from "../http/write-key.js";
import { usageLimits } from "../usage-limits.js";
import { checkHabitLog } from "./habit-log-rules.js";
import { batchWrite, readFilters, recordWrite } from "./record-input.js";
import { writeOnce } from "./write-once.js";

function tableName(value: unknown): RecordTableName {
  if (typeof value !== "string" || !isRecordTable(value)) throw new ApiError("invalid_input");
  return value;
}

function isOptionalText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === "string";
}

function written<T>(outcome: T | undefined): T {
  if (outcome === undefined) throw new ApiError("not_found");
  return outcome;
}

export async function dataRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const limits = usageLimits(ctx.config);
  const writes = new RateLimit(ctx.db, "writes", limits.writesPerMinute, 60_000);
  const quota = new StorageQuota(ctx.db, limits.storageChars);

  app.get<{ Querystring: Record<string, unknown> }>("/api/data", async (request, reply) => {
    const { user } = await requireSession(ctx, request);
    const { t = "", since, tzo, streaks, updated, wk = "1" } = request.query;
    if (typeof t !== "string" || !isOptionalText(since) || !isOptionalText(tzo) || !isOptionalText(streaks)) throw new ApiError("invalid_input");
    if (updated !== undefined && updated !== "1") throw new ApiError("invalid_input");
    if (streaks !== undefined && !isCalendarDate(streaks)) throw new ApiError("invalid_input");
    // Weekly habits count weeks from the client's first day of the week (0 Sunday … 6 Saturday).
    if (typeof wk !== "string" || !/^[0-6]$/.test(wk)) throw new ApiError("invalid_input");
    const tables = [...new Set(t.split(",").filter(Boolean).map(tableName))];
    const options = { ...readWindow(since, tzo), filters: readFilters(tables, request.query), streaksOn: streaks, weekStart: Number(wk), updateTimes: updated === "1" };
    const json = ctx.reads ? await ctx.reads.read(user.id, tables, options) : await readTablesJson(ctx.db, user.id, tables, options);
    return reply.type("application/json; charset=utf-8").send(json);
  });

  app.post("/api/data", async (request) => {
    const { user } = await requireSession(ctx, request);
    // Counted in a commit of its own, so a write that then fails still counts.
    if (!(await ctx.writes.run((trx) => writes.hit(String(user.id), trx)))) throw new ApiError("rate_limited");
    const body = bodyRecord(request.body);
    const table = tableName(body.t);
    const once = { db: ctx.db, writes: ctx.writes, key: writeKeyOf(request, user.id) };
    if (body.del !== undefined) {
      const id = typeof body.del === "number" || typeof body.del === "string" ? Number(body.del) : NaN;
      if (!Number.isInteger(id) || id <= 0) throw new ApiError("invalid_input");
      await writeOnce({ ...once, write: (w) => deleteRow(w, table, user.id, id) });
      return { ok: true };
    }
    const admit = () => quota.admit(user.id, JSON.stringify(body.row ?? body.rows ?? "").length);
    if (body.rows !== undefined) {
      if (!Array.isArray(body.rows)) throw new ApiError("invalid_input");
      if (body.rows.length > limits.batchRows) throw new ApiError("too_large");
      const rows = body.rows.map((row) => batchWrite(table, row));
      return { ok: true, count: written(await writeOnce({ ...once, admit, write: (w) => writeRows(w, table, user.id, rows) })) };
    }
    if (body.row !== undefined) {
      const row = recordWrite(table, body.row);
      if (table === "habit_logs") await checkHabitLog(ctx.db, user.id, row);
      return { ok: true, id: written(await writeOnce({ ...once, admit, write: (w) => writeOne(w, table, user.id, row) })) };
    }
    throw new ApiError("invalid_input");
  });
}
