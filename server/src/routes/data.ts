import type { FastifyInstance } from "fastify";
import { requireSession } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { deleteRow, writeOne, writeRows } from "../db/data-repository.js";
import { readTablesJson } from "../db/table-reads.js";
import { isRecordTable, type RecordTableName } from "../db/record-tables.js";
import { ApiError } from "../errors.js";
import { isDate, readWindow } from "../http/read-window.js";
import { bodyRecord } from "../http/validate.js";

const MAX_BATCH = 5_000;

function tableName(value: unknown): RecordTableName {
  if (typeof value !== "string" || !isRecordTable(value)) throw new ApiError("invalid_input");
  return value;
}

export async function dataRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get<{ Querystring: Record<string, string | undefined> }>("/api/data", async (request, reply) => {
    const { user } = await requireSession(ctx, request);
    const { t = "", since, tzo, kind, date } = request.query;
    const tables = [...new Set(t.split(",").filter(Boolean).map(tableName))];
    if (kind !== undefined && kind.length > 100) throw new ApiError("invalid_input");
    if (date !== undefined && !isDate(date)) throw new ApiError("invalid_input");
    const options = { ...readWindow(since, tzo), kind, date };
    const json = ctx.reads ? await ctx.reads.read(user.id, tables, options) : await readTablesJson(ctx.db, user.id, tables, options);
    return reply.type("application/json; charset=utf-8").send(json);
  });

  app.post("/api/data", async (request) => {
    const { user } = await requireSession(ctx, request);
    const body = bodyRecord(request.body);
    const table = tableName(body.t);
    if (body.del !== undefined) {
      const id = Number(body.del);
      if (!Number.isInteger(id) || id <= 0) throw new ApiError("invalid_input");
      await deleteRow(ctx.db, table, user.id, id);
      return { ok: true };
    }
    if (body.rows !== undefined) {
      if (!Array.isArray(body.rows) || body.rows.length > MAX_BATCH) throw new ApiError("invalid_input");
      return { ok: true, count: await writeRows(ctx.db, table, user.id, body.rows) };
    }
    if (body.row !== undefined) return { ok: true, id: await writeOne(ctx.db, table, user.id, body.row) };
    throw new ApiError("invalid_input");
  });
}
