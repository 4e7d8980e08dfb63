import type { AppContext } from "../context.js";
import { claimBroadcast, nextSubscriptions, recordBroadcastBatch, releaseBroadcast } from "../db/push-repository.js";
import type { Job } from "../jobs/job-runner.js";
import { deliverAll, messagePayload } from "./push-sender.js";

/** Subscriptions sent per step: a stopping instance finishes at most this many. */
const BATCH = 50;
/** A claim outlives a batch whose every send times out (10 s each, 8 at a time). */
const CLAIM_MS = 120_000;

/**
 * Sends broadcasts in the background, batch by batch in subscription order, recording progress
 * after each batch. One instance holds a broadcast at a time; a crashed holder's claim runs out
 * and another goes on from the last recorded batch (which it may send a second time).
 */
export function broadcastJob(ctx: AppContext): Job {
  const claim = () => ({ owner: ctx.instanceId, until: Date.now() + CLAIM_MS });
  return {
    name: "broadcasts",
    async step() {
      const job = await claimBroadcast(ctx.db, claim());
      if (!job) return false;
      const payload = messagePayload(job.notification);
      while (!ctx.jobs.stopping) {
        const batch = await nextSubscriptions(ctx.db, job.cursor, BATCH);
        const tally = await deliverAll(ctx, batch, payload);
        job.cursor = batch.at(-1)?.id ?? job.cursor;
        job.sent += tally.sent;
        job.failed += tally.failed;
        const done = batch.length < BATCH;
        if (!(await recordBroadcastBatch(ctx.db, job, claim(), done)) || done) return true;
      }
      await releaseBroadcast(ctx.db, job.id, ctx.instanceId);
      return false;
    },
  };
}
