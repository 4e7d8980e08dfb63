import type { FastifyInstance, FastifyRequest } from "fastify";
import { requireSession } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { claimRestore, releaseRestore } from "../db/restore-claims-repository.js";
import { planRestore, type RestoreChoice, type RestoreCount, type TablePlan } from "../db/restore-plan.js";
import { applyRestore, restoreCounts } from "../db/restore-repository.js";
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
/** A claim outlives the longest restore; one left by a crashed instance runs out. */
const CLAIM_MS = 10 * 60_000;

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
  claimed: boolean;
  releaseSlot?: () => void;
}

export async function restoreRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const limits = usageLimits(ctx.config);
  // The same count as record writes: a restore is one more write.
  const writes = new RateLimit(ctx.db, "writes", limits.writesPerMinute, 60_000);
  const restores = new RateLimit(ctx.db, "restores", limits.restoresPerHour, 3_600_000);
  const quota = new StorageQuota(ctx.db, limits.storageChars);
  const slots = new WorkSlots(RESTORES_AT_ONCE, RESTORES_WAITING);
  const held = new WeakMap<FastifyRequest, Held>();

  const letGo = async (request: FastifyRequest) => {
    const hold = held.get(request);
    if (!hold) return;
    held.delete(request);
    hold.releaseSlot?.();
    if (hold.claimed) await releaseRestore(ctx.db, hold.userId);
  };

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
        if (!isPreview(request) && (!(await writes.hit(String(user.id))) || !(await restores.hit(String(user.id))))) throw new ApiError("rate_limited");
        hold.claimed = await claimRestore(ctx.db, user.id, Date.now() + CLAIM_MS);
        if (!hold.claimed) throw new ApiError("busy");
        const slot = slots.enter();
        if (!slot) throw new ApiError("busy", 503);
        hold.releaseSlot = await slot;
      },
      onResponse: async (request) => letGo(request),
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
    },
  );
}
