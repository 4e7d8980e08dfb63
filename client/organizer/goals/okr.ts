import { isOn } from "../../shared/flags";

// Goals as objective and key results: progress, the key-result box and the ticks.

/** Ticked key results out of all, as a whole percentage; 0 without key results. */
export function progress(krs: readonly unknown[], dn: readonly unknown[]): number {
  if (!krs.length) return 0;
  const ticked = krs.filter((_, i) => isOn(dn[i])).length;
  return Math.round((ticked / krs.length) * 100);
}

/** One key result per line, trimmed; blank lines and lines of spaces are dropped. */
export function keyResultLines(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean);
}

/** A copy of the ticks with one position set; positions never ticked stay empty (null). */
export function setTick(dn: readonly unknown[], position: number, on: boolean): Array<boolean | null> {
  const next: Array<boolean | null> = Array.from({ length: Math.max(dn.length, position + 1) }, (_, i) => (dn[i] === undefined || dn[i] === null ? null : isOn(dn[i])));
  next[position] = on;
  return next;
}

/** What the key-result box receives when the AI is away. */
export function skeleton(objective: string): string {
  return `${objective} — 1\n2\n3`;
}
