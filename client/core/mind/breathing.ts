// Breathing patterns: each phase has a label, a length and the circle's target size.
export interface Phase {
  /** A text key, or the word itself when it reads the same in every language. */
  label: string;
  seconds: number;
  scale: number;
}

const HOLD = "Hold";

export const PATTERNS: Record<string, { name: string; phases: Phase[] }> = {
  box: {
    name: "Box 4-4-4-4",
    phases: [
      { label: "p_in", seconds: 4, scale: 1.3 },
      { label: HOLD, seconds: 4, scale: 1.3 },
      { label: "p_out", seconds: 4, scale: 1 },
      { label: HOLD, seconds: 4, scale: 1 },
    ],
  },
  "478": {
    name: "4-7-8",
    phases: [
      { label: "p_in", seconds: 4, scale: 1.3 },
      { label: HOLD, seconds: 7, scale: 1.3 },
      { label: "p_out", seconds: 8, scale: 1 },
    ],
  },
};

function phaseLabel(phase: Phase): string {
  return phase.label === HOLD ? HOLD : window.tr(phase.label);
}

function stopBreathing(): void {
  const running = window.ClientState.biv as number | undefined;
  if (running !== undefined) clearInterval(running);
  window.ClientState.biv = undefined;
}

/**
 * Runs one pattern on the given circle until another pattern starts or the circle leaves the
 * page; at most one runs at a time (its timer is kept in the client state). Nothing is stored.
 */
export function startBreathing(key: string, circle: HTMLElement, countdown: HTMLElement): void {
  const pattern = PATTERNS[key];
  if (!pattern) return;
  stopBreathing();
  const label = circle.querySelector<HTMLElement>(".breath-label") ?? circle;
  let index = 0;
  let left = 0;
  const begin = (i: number) => {
    index = i;
    const phase = pattern.phases[i];
    label.textContent = phaseLabel(phase);
    circle.style.transition = `transform ${phase.seconds}s ease-in-out`;
    circle.style.transform = `scale(${phase.scale})`;
    left = phase.seconds;
  };
  begin(0);
  const timer = window.setInterval(() => {
    if (!circle.isConnected) {
      clearInterval(timer);
      if (window.ClientState.biv === timer) window.ClientState.biv = undefined;
      return;
    }
    left -= 1;
    countdown.textContent = String(left);
    if (left <= 0) begin((index + 1) % pattern.phases.length);
  }, 1000);
  window.ClientState.biv = timer;
}
