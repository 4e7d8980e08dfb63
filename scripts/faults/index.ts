// Faults the service must live through, each against the built service as a process of its own:
// PostgreSQL restarting under 8 writers, and a small disk filling up under 8 writers. Prints what
// was acknowledged and lost (must be 0) and whether the service answers afterwards; exits 1 when
// either fails. The full disk needs root (it mounts a tmpfs); a fault that cannot run here says so.
import { fullDisk } from "./full-disk.js";
import { postgresRestart } from "./postgres-restart.js";

let failed = false;
for (const fault of [postgresRestart, fullDisk]) {
  const result = await fault();
  if ("skipped" in result) {
    console.log(`${result.name}: skipped (${result.skipped})`);
    continue;
  }
  const ok = result.lost === 0 && result.answersAfter;
  failed ||= !ok;
  console.log(
    `${result.name}: ${ok ? "ok" : "FAILED"} · ${result.acknowledged} writes acknowledged, ${result.lost} lost · ${result.refused} refused, ${result.unanswered} unanswered · answers afterwards: ${result.answersAfter ? "yes" : "no"}${result.health ? ` · health ${result.health}` : ""}`,
  );
}
process.exit(failed ? 1 : 0);
