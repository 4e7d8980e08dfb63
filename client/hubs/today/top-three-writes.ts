import { kvSet } from "../../shared/records";
import type { TopItem } from "./today-rules";

// The Top 3 waiting to be stored (one shared timer). It lives apart from Today so a redraw or
// leaving the screen stores it first instead of dropping it.
let pending: { key: `mit_${string}`; items: TopItem[] } | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let writing: Promise<unknown> = Promise.resolve();

export const TOP_QUIET_MS = 500;

export function queueTopThree(key: `mit_${string}`, items: TopItem[]): void {
  pending = { key, items: items.map((i) => ({ ...i })) };
  clearTimeout(timer);
  timer = setTimeout(() => void flushTopThree(), TOP_QUIET_MS);
}

export function flushTopThree(): Promise<unknown> {
  clearTimeout(timer);
  const job = pending;
  pending = undefined;
  if (job) {
    writing = writing.then(async () => {
      const answer = await kvSet(job.key, job.items).catch(() => ({ ok: false }) as ApiResult);
      if (!answer.ok) window.toast(window.tr("err"));
    });
  }
  return writing;
}

let installed = false;
export function flushTopThreeOnLeave(): void {
  if (installed) return;
  installed = true;
  window.addEventListener("hashchange", () => void flushTopThree());
  window.addEventListener("pagehide", () => void flushTopThree());
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") void flushTopThree();
  });
}
