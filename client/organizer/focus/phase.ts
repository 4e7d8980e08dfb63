// The focus timer's state and its phase changes, computed from the wall clock: a throttled tab
// or a sleeping phone wakes up to the right phase and the right time left.

export interface FocusState {
  /** Work length, minutes. */
  m: number;
  /** Break length, minutes. */
  b: number;
  /** Seconds left in the current phase. */
  left: number;
  ph: "w" | "b";
  /** The account the state belongs to; a state of another account is never resumed. */
  u?: number;
}

export const PRESETS: ReadonlyArray<readonly [work: number, rest: number]> = [
  [25, 5],
  [50, 10],
  [15, 3],
];

export function freshState(m: number, b: number, u?: number): FocusState {
  return { m, b, left: m * 60, ph: "w", ...(u === undefined ? {} : { u }) };
}

const DEFAULT = freshState(25, 5);
const minutes = (v: unknown) => (Number.isInteger(v) && (v as number) > 0 && (v as number) <= 24 * 60 ? (v as number) : undefined);

/** The stored state when it is whole and belongs to `user`, else the default 25/5. */
export function readState(value: unknown, user?: number): FocusState {
  if (typeof value !== "object" || value === null) return { ...DEFAULT };
  const v = value as Record<string, unknown>;
  const m = minutes(v.m);
  const b = minutes(v.b);
  const left = Number(v.left);
  if (!m || !b || (v.ph !== "w" && v.ph !== "b") || !Number.isFinite(left)) return { ...DEFAULT };
  if (v.u !== undefined && v.u !== user) return { ...DEFAULT };
  return { m, b, left: Math.max(0, Math.round(left)), ph: v.ph, ...(user === undefined ? {} : { u: user }) };
}

/** "MM:SS" of whole seconds; minutes may pass 99. */
export function clock(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}

export interface Advance {
  state: FocusState;
  /** When the current phase ends, epoch ms. */
  endsAt: number;
  /** Work phases that ended: their length and the instant each ended. */
  finished: Array<{ min: number; at: number }>;
  /** Whether any phase changed (the device vibrates once). */
  changed: boolean;
}

/**
 * Moves the state on to `now`: every phase end that has passed is taken in turn (each work phase
 * that ends is one session), and the time left is what remains until the current phase ends.
 */
export function advance(state: FocusState, endsAt: number, now: number): Advance {
  let { ph } = state;
  let end = endsAt;
  const finished: Advance["finished"] = [];
  while (now >= end) {
    if (ph === "w") finished.push({ min: state.m, at: end });
    ph = ph === "w" ? "b" : "w";
    end += (ph === "w" ? state.m : state.b) * 60_000;
  }
  const left = Math.ceil((end - now) / 1000);
  return { state: { ...state, ph, left }, endsAt: end, finished, changed: ph !== state.ph || finished.length > 0 };
}
