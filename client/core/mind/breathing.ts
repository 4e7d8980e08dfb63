import { pageTimer } from "../../shared/timer";
import { tr } from "../../shared/core";

// Breathing patterns: each phase has a label, a length and the circle's target size.
export interface Phase {
  /** A text key, or the word itself when it reads the same in every language. */
  label: string;
  seconds: number;
  scale: number;
}

const HOLD = "Hold";

/** In the order the buttons stand (a list: an object would put the integer-like key "478" first). */
export const PATTERNS: ReadonlyArray<{ key: string; name: string; phases: Phase[] }> = [
  {
    key: "box",
    name: "Box 4-4-4-4",
    phases: [
      { label: "p_in", seconds: 4, scale: 1.3 },
      { label: HOLD, seconds: 4, scale: 1.3 },
      { label: "p_out", seconds: 4, scale: 1 },
      { label: HOLD, seconds: 4, scale: 1 },
    ],
  },
  {
    key: "478",
    name: "4-7-8",
    phases: [
      { label: "p_in", seconds: 4, scale: 1.3 },
      { label: HOLD, seconds: 7, scale: 1.3 },
      { label: "p_out", seconds: 8, scale: 1 },
    ],
  },
];

function phaseLabel(phase: Phase): string {
  return phase.label === HOLD ? HOLD : tr(phase.label);
}

/** Where a pattern stands `elapsed` whole seconds after it started: its phase and the count shown. */
export function breathAt(phases: readonly Phase[], elapsed: number): { index: number; count: number } {
  const cycle = phases.reduce((sum, p) => sum + p.seconds, 0);
  const into = elapsed % cycle;
  let start = 0;
  for (let index = 0; index < phases.length; index++) {
    const end = start + phases[index].seconds;
    if (into < end) {
      // The second a phase begins still shows the 0 of the one that just ended.
      const count = into === start && elapsed > 0 ? 0 : end - into;
      return { index, count };
    }
    start = end;
  }
  return { index: 0, count: phases[0].seconds };
}

/**
 * Runs one pattern on the given circle until another pattern starts or the circle leaves the
 * page; at most one runs at a time. Its place comes from the wall clock. Nothing is stored.
 */
export function startBreathing(key: string, circle: HTMLElement, countdown: HTMLElement): void {
  const pattern = PATTERNS.find((p) => p.key === key);
  if (!pattern) return;
  const label = circle.querySelector<HTMLElement>(".breath-label") ?? circle;
  let shown = -1;
  const show = (index: number) => {
    if (index === shown) return;
    shown = index;
    const phase = pattern.phases[index];
    label.textContent = phaseLabel(phase);
    circle.style.transition = `transform ${phase.seconds}s ease-in-out`;
    circle.style.transform = `scale(${phase.scale})`;
  };
  show(0);
  const started = Date.now();
  pageTimer(
    "breath",
    circle,
    (now) => {
      const { index, count } = breathAt(pattern.phases, Math.floor((now - started) / 1000));
      countdown.textContent = String(count);
      show(index);
    },
    1000,
  );
}
