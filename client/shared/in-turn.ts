// Jobs on one record run one after another, in every bundle alike (the queues live on window):
// a write never overtakes an earlier write to the same record.
const QUEUES = Symbol.for("dayvane.writeQueues");

/** Runs `job` once every earlier job of `key` has settled (a failed one does not block it). */
export function inTurn<T>(key: string, job: () => Promise<T>): Promise<T> {
  const w = window as unknown as Record<symbol, unknown>;
  w[QUEUES] ??= new Map<string, Promise<unknown>>();
  const queues = w[QUEUES] as Map<string, Promise<unknown>>;
  const run = (queues.get(key) ?? Promise.resolve()).then(job, job);
  const settled = run.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}
