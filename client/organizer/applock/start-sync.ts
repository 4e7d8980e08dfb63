import { parseJson } from "../../shared/json";
import { kvGet } from "../../shared/records";
import { rulesOf, urgeOf, type UrgeRow } from "./rules";
import { api } from "../../shared/core";

// Lock events leave the phone once; they wait in this device's storage until the service has
// stored them, and go again at the next start when it did not.

const queueKey = () => `dy_alq_${String(window.ClientState.user?.id ?? "")}`;

function queued(): UrgeRow[] {
  const rows = parseJson<unknown>(localStorage.getItem(queueKey()), []);
  return Array.isArray(rows) ? (rows as UrgeRow[]) : [];
}

function keep(rows: UrgeRow[]): void {
  if (rows.length) localStorage.setItem(queueKey(), JSON.stringify(rows));
  else localStorage.removeItem(queueKey());
}

async function sendRules(): Promise<void> {
  try {
    const rules = rulesOf(await kvGet("applock"));
    if (rules.length) await window.AppLock.setRules({ rules });
  } catch {
    // The rules go to the phone again at the next sync.
  }
}

async function collectEvents(): Promise<void> {
  let events: unknown;
  try {
    events = (await window.AppLock.pendingEvents()).events;
  } catch {
    return;
  }
  if (!Array.isArray(events)) return;
  const now = Date.now();
  const rows = events.flatMap((e) => (typeof e === "object" && e !== null ? [urgeOf(e as Record<string, unknown>, now)] : [])).filter((r): r is UrgeRow => !!r);
  if (rows.length) keep([...queued(), ...rows]);
}

async function sendQueued(): Promise<void> {
  const rows = queued();
  if (!rows.length) return;
  let answer: ApiResult;
  try {
    answer = await api("data", { body: { t: "urges", rows } });
  } catch {
    return;
  }
  // Rows the service refuses as they stand would block the queue for good.
  if (answer.ok || answer.error === "invalid_input") keep(queued().slice(rows.length));
}

/** Rules to the phone, the phone's lock events into the queue, the queue to the service. */
export async function phoneSync(): Promise<void> {
  await sendRules();
  await collectEvents();
  await sendQueued();
}

/** Once, 2500 ms after the module loaded, for a signed-in user inside the app. */
export function schedulePhoneSync(): void {
  if (!window.ClientState.tok || !window.native) return;
  setTimeout(() => void phoneSync().catch((failure) => console.error("phone sync failed:", failure)), 2500);
}
