// The focus timer's ticking belongs to the page, not to the screen: it goes on while other
// screens are shown and ends with the session that started it.
import { localDay } from "../../shared/days";
import { parseJson } from "../../shared/json";
import { saveItem } from "../../shared/records";
import { pageTimer, stopTimer } from "../../shared/timer";
import { advance, clock, readState, type FocusState } from "./phase";
import { writeRefusal } from "../../shared/offline";
import { tr, toast } from "../../shared/core";

const KEY = "ft";
const PURPOSE = "focus";

interface Run {
  state: FocusState;
  endsAt: number;
  /** The session the ticking started in; another one (or none) ends it. */
  token: string;
}

let run: Run | undefined;

const owner = () => window.ClientState.user?.id;

export function loadState(): FocusState {
  return readState(parseJson(sessionStorage.getItem(KEY), undefined), owner());
}

export function storeState(state: FocusState): void {
  sessionStorage.setItem(KEY, JSON.stringify(state));
}

export const isTicking = () => run !== undefined;

/** The focus screen's "Sessions today" moves with each session that ends (and back if it is not stored). */
function countShown(by: number, day: string): void {
  const count = document.getElementById("ft_count");
  if (count && day === localDay()) count.textContent = String((Number(count.textContent) || 0) + by);
}

async function recordSession(min: number, at: number, token: string): Promise<void> {
  if (window.ClientState.tok !== token) return;
  const day = localDay(new Date(at));
  countShown(1, day);
  try {
    const saved = await saveItem("focus", { min }, { date: day });
    if (!saved.error) return;
    toast(writeRefusal(saved.error));
  } catch (failure) {
    console.error("focus session not saved:", failure);
    toast(tr("err"));
  }
  countShown(-1, day);
}

function showOnPage(state: FocusState): void {
  const time = document.getElementById("ft_time");
  if (time) time.textContent = clock(state.left);
  const phase = document.getElementById("ft_phase");
  if (phase) phase.textContent = tr(state.ph === "w" ? "work" : "brk");
}

/** The session ended (log-out, a 401, another account): nothing more is written for it. */
function endWithSession(): void {
  run = undefined;
  stopTimer(PURPOSE);
  sessionStorage.removeItem(KEY);
}

function tick(now: number): void {
  const current = run;
  if (!current) {
    stopTimer(PURPOSE);
    return;
  }
  if (window.ClientState.tok !== current.token || !window.ClientState.user) {
    endWithSession();
    return;
  }
  const moved = advance(current.state, current.endsAt, now);
  current.state = moved.state;
  current.endsAt = moved.endsAt;
  // Stored before any write is sent, so a slow write can never make a phase end twice.
  storeState(moved.state);
  for (const done of moved.finished) void recordSession(done.min, done.at, current.token);
  if (moved.finished.length) toast(tr("fdone"));
  if (moved.changed) {
    try {
      navigator.vibrate?.(300);
    } catch {
      // a device that cannot vibrate just stays still
    }
  }
  showOnPage(moved.state);
}

export function startTicking(): void {
  const state = loadState();
  run = { state, endsAt: Date.now() + state.left * 1000, token: window.ClientState.tok };
  storeState(state);
  // The whole document: the ticking outlives the focus screen.
  pageTimer(PURPOSE, document.documentElement, tick, 1000);
}

/** Stops where the clock stands now (a phase end since the last tick included), so Start resumes from there. */
export function stopTicking(): void {
  if (run) tick(Date.now());
  run = undefined;
  stopTimer(PURPOSE);
}
