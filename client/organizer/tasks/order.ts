import { isOn } from "../../shared/flags";
import type { Item } from "../../shared/records";

export type Quadrant = "q_do" | "q_plan" | "q_del" | "q_drop";

/** Matrix cells in drawing order, by (important, urgent). */
export const QUADRANTS: ReadonlyArray<readonly [cell: Quadrant, important: boolean, urgent: boolean]> = [
  ["q_do", true, true],
  ["q_plan", true, false],
  ["q_del", false, true],
  ["q_drop", false, false],
];


export const important = (task: Item) => isOn(task.data.i);
export const urgent = (task: Item) => isOn(task.data.u);

function weight(task: Item): number {
  return (important(task) ? 2 : 0) + (urgent(task) ? 1 : 0);
}

/** Open before done, then heavier first; equal tasks keep the service's order (stable sort). */
export function sortTasks(tasks: readonly Item[]): Item[] {
  return [...tasks].sort((a, b) => Number(isOn(a.done)) - Number(isOn(b.done)) || weight(b) - weight(a));
}

export function quadrantOf(task: Item): Quadrant {
  return QUADRANTS.find(([, i, u]) => i === important(task) && u === urgent(task))![0];
}

/** Open tasks by cell, each cell in the sorted order; done tasks are not in the matrix. */
export function matrixCells(tasks: readonly Item[]): Record<Quadrant, Item[]> {
  const cells: Record<Quadrant, Item[]> = { q_do: [], q_plan: [], q_del: [], q_drop: [] };
  for (const task of sortTasks(tasks)) if (!isOn(task.done)) cells[quadrantOf(task)].push(task);
  return cells;
}
