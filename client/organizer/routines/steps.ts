import { isOn } from "../../shared/flags";

// Editing a routine's steps. Today's ticks are stored by position, so every edit says where each
// remaining step was before (`from`), and the ticks move with their steps.

export interface StepEdit {
  steps: string[];
  /** For each new position, the step's position before the edit; -1 for a new step. */
  from: number[];
}

export function addStep(steps: readonly string[], text: string): StepEdit {
  return { steps: [...steps, text], from: [...steps.keys(), -1] };
}

/** Existing steps first, then the preset's; each text only once, at its first place. */
export function addPreset(steps: readonly string[], preset: readonly string[]): StepEdit {
  const edit: StepEdit = { steps: [], from: [] };
  [...steps, ...preset].forEach((text, i) => {
    if (edit.steps.includes(text)) return;
    edit.steps.push(text);
    edit.from.push(i < steps.length ? i : -1);
  });
  return edit;
}

export function removeStep(steps: readonly string[], position: number): StepEdit {
  const kept = [...steps.keys()].filter((i) => i !== position);
  return { steps: kept.map((i) => steps[i]!), from: kept };
}

/** A removed step put back at its place (at the end when the list got shorter); a step there already stays once. */
export function insertStep(steps: readonly string[], text: string, position: number): StepEdit {
  const from = [...steps.keys()];
  if (steps.includes(text)) return { steps: [...steps], from };
  const at = Math.max(0, Math.min(position, steps.length));
  return { steps: [...steps.slice(0, at), text, ...steps.slice(at)], from: [...from.slice(0, at), -1, ...from.slice(at)] };
}

/** Today's ticks after an edit: each step keeps its own tick, new steps start unticked. */
export function carryTicks(dn: readonly unknown[], from: readonly number[]): boolean[] {
  return from.map((old) => old >= 0 && isOn(dn[old]));
}

/** A copy of the ticks with one position set. */
export function setTick(dn: readonly unknown[], position: number, on: boolean): boolean[] {
  const next = Array.from({ length: Math.max(dn.length, position + 1) }, (_, i) => isOn(dn[i]));
  next[position] = on;
  return next;
}
