import type { FastifyInstance, FastifyRequest } from "fastify";
import { requireSession } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { isDatabaseUnreachable, isStorageFull } from "../db/database-errors.js";
import { claimRestore, releaseRestore, renewRestores } from "../db/restore-claims-repository.js";
import { planRestore, type RestoreChoice, type RestoreCount, type TablePlan } from "../db/restore-plan.js";
import { applyRestore, RestoreLeftHalf, restoreCounts } from "../db/restore-repository.js";
import { ApiError } from "../errors.js";
import { RateLimit } from "../http/rate-limiter.js";
import { StorageQuota } from "../http/storage-quota.js";
import { bodyRecord } from "../http/validate.js";
import { WorkSlots } from "../http/work-slots.js";
import { writeKeyOf } from "../http/write-key.js";
import { usageLimits } from "../usage-limits.js";
import { restoreInput, restoreText } from "../http/restore-input.js";
import { writeOnce } from "../http/write-once.js";

/** A backup of a large account is several megabytes; only a signed-in user may send one. */
const RESTORE_BODY_LIMIT = 32 * 1024 * 1024;
/** Restores this process parses and writes at once, and how many more may wait. */
const RESTORES_AT_ONCE = 2;
const RESTORES_WAITING = 4;
/** Previews read as much but write nothing: a small pool of their own, so they never take a restore's place. */
const PREVIEWS_AT_ONCE = 1;
const PREVIEWS_WAITING = 2;
/** A claim lasts this long unless its instance renews it, so one left by a dead instance is soon free. */
const CLAIM_MS = 60_000;
const RENEW_EVERY_MS = 20_000;

/** `?preview=1` answers what the restore would do without writing, or counting as one. */
function isPreview(request: FastifyRequest): boolean {
  const { preview } = request.query as Record<string, unknown>;
  if (preview !== undefined && preview !== "1") throw new ApiError("invalid_input");
  return preview === "1";
}

function restoreChoice(value: unknown): RestoreChoice {
  if (value === undefined) return "newer";
  if (value !== "newer" && value !== "backup") throw new ApiError("invalid_input");
  return value;
}

/** The counts of a restore, summed over its tables and per table. */
function restoreAnswer(counts: Record<string, RestoreCount>, refused: number, preview: boolean) {
  const sum = (field: keyof RestoreCount) => Object.values(counts).reduce((n, c) => n + c[field], 0);
  return {
    ok: true,
    ...(preview ? { preview: true } : {}),
    added: sum("added"),
    present: sum("present"),
    kept: sum("kept"),
    replaced: sum("replaced"),
    stored: sum("added") + sum("replaced"),
    refused: refused + sum("orphaned") + sum("refused"),
    tables: counts,
  };
}

interface Held {
  userId: number;
  /** Whether this request holds the user's restore claim (and its place among those working here). */
  claimed: boolean;
  releaseSlot?: () => void;
  /** Set once the request has let go (answered or given up), so a slot granted later goes straight back. */
  ended?: boolean;
}

/** Keeps the slot for the request, or gives it back when the request has already ended while waiting. */
async function takeSlot(hold: Held, slot: Promise<() => void>): Promise<void> {
  const release = await slot;
  if (hold.ended) release();
  else hold.releaseSlot = release;
}

export async function restoreRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const limits = usageLimits(ctx.config);
  // The same count as record writes: a restore is one more write.
  const writes = new RateLimit(ctx.db, "writes", limits.writesPerMinute, 60_000);
  const restores = new RateLimit(ctx.db, "restores", limits.restoresPerHour, 3_600_000);
  const previews = new RateLimit(ctx.db, "restore-previews", limits.restorePreviewsPerHour, 3_600_000);
  const quota = new StorageQuota(ctx.db, limits.storageChars);
  const slots = new WorkSlots(RESTORES_AT_ONCE, RESTORES_WAITING);
  const previewSlots = new WorkSlots(PREVIEWS_AT_ONCE, PREVIEWS_WAITING);
  const held = new WeakMap<FastifyRequest, Held>();
  // The users whose restore runs in this process: their claims are renewed, any other of ours is stale.
  const working = new Set<number>();

  const renewal = setInterval(() => {
    renewRestores(ctx.db, ctx.instanceId, [...working], Date.now() + CLAIM_MS).catch((error) => app.log.warn({ err: error }, "restore claims not renewed"));
  }, RENEW_EVERY_MS);
  renewal.unref();
  app.addHook("onClose", async () => clearInterval(renewal));

  const letGo = async (request: FastifyRequest) => {
    const hold = held.get(request);
    if (!hold) return;
    held.delete(request);
    hold.ended = true;
    hold.releaseSlot?.();
    if (!hold.claimed) return;
    // On a full disk the claim may stay behind: it is ours and no longer renewed, so the next
    // restore here takes it over at once and other instances within a minute.
    await releaseRestore(ctx.db, hold.userId, ctx.instanceId).catch((error) => request.log.warn({ err: error }, "restore claim left to run out"));
    working.delete(hold.userId);
  };

  /** Takes the user's claim, then counts the restore; a try refused as busy counts against nothing. */
  async function admitRestore(hold: Held): Promise<void> {
    const user = String(hold.userId);
    if (working.has(hold.userId)) throw new ApiError("busy");
    working.add(hold.userId);
    hold.claimed = await claimRestore(ctx.db, hold.userId, ctx.instanceId, Date.now() + CLAIM_MS, { ownStale: true }).catch((error) => {
      working.delete(hold.userId);
      throw error;
    });
    if (!hold.claimed) {
      working.delete(hold.userId);
      throw new ApiError("busy");
    }
    if (!(await writes.hit(user)) || !(await restores.hit(user))) throw new ApiError("rate_limited");
    const slot = slots.enter();
    if (!slot) {
      await writes.refund(user);
      await restores.refund(user);
      throw new ApiError("busy", 503);
    }
    await takeSlot(hold, slot);
  }

  async function admitPreview(hold: Held): Promise<void> {
    const user = String(hold.userId);
    if (!(await previews.hit(user))) throw new ApiError("rate_limited");
    const slot = previewSlots.enter();
    if (!slot) {
      await previews.refund(user);
      throw new ApiError("busy", 503);
    }
    await takeSlot(hold, slot);
  }

  app.post(
    "/api/restore",
    {
      bodyLimit: RESTORE_BODY_LIMIT,
      // Session, limits, the user's claim and a slot are all settled before the body is read, so
      // nobody makes us parse megabytes that would then be refused.
      onRequest: async (request) => {
        const { user } = await requireSession(ctx, request);
        const hold: Held = { userId: user.id, claimed: false };
        held.set(request, hold);
        await (isPreview(request) ? admitPreview(hold) : admitRestore(hold));
      },
      // Let go before the answer leaves, so a restore sent right after it finds the claim free.
      onSend: async (request, _reply, payload) => {
        await letGo(request);
        return payload;
      },
      onRequestAbort: async (request) => letGo(request),
    },
    async (request) => {
      const hold = held.get(request);
      if (!hold) throw new ApiError("unauthorized");
      const body = bodyRecord(request.body);
      const { tables, refused } = await restoreInput(bodyRecord(body.backup));
      const plan = () => planRestore(ctx.db, hold.userId, tables, restoreChoice(body.choice));
      if (isPreview(request)) return restoreAnswer(restoreCounts(await plan()), refused, true);
      let plans: TablePlan[] = [];
      try {
        const counts = await writeOnce({
          db: ctx.db,
          writes: ctx.writes,
          key: writeKeyOf(request, hold.userId),
          admit: async () => {
            plans = await plan();
            await quota.admit(hold.userId, restoreText(plans));
          },
          write: (keyed) => applyRestore(ctx.writes, keyed, hold.userId, plans),
        });
        return restoreAnswer(counts, refused, false);
      } catch (error) {
        if (!(error instanceof RestoreLeftHalf)) throw error;
        request.log.error({ userId: hold.userId, rowsLeft: error.rowsLeft, cause: String(error.cause) }, `restore failed and ${error.rowsLeft} of its rows could not be taken back; restoring the same backup again finishes it`);
        throw new ApiError("restore_incomplete", isStorageFull(error.cause) ? 507 : isDatabaseUnreachable(error.cause) ? 503 : 500);
      }
    },
  );
}
