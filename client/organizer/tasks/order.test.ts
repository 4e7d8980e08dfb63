/*
 * Checks the task order and the matrix cells against one mixed list. Both tests compare titles
 * only, so ids play no part in the results.
 */
import { describe, expect, it } from "vitest";
import type { Item } from "../../shared/records";
import { matrixCells, sortTasks } from "./order";

let next = 1;
function task(title: string, data: Record<string, unknown> = {}, done = 0): Item {
  return { id: next++, kind: "task", data: { title, ...data }, done };
}

/**
 * Flags appear as true, 1, false, 0 or not at all, so the cases also cover how isOn reads them.
 * The list starts out of order, and its two open "neither" tasks show whether ties keep their
 * place.
 */
const fixture = [
  task("neither"),
  task("urgent", { u: true }),
  task("done both", { i: true, u: true }, 1),
  task("important", { i: 1 }),
  task("both", { i: true, u: true }),
  task("done neither", {}, 1),
  task("second neither", { i: false, u: 0 }),
  task("done important", { i: true }, 1),
];
const titles = (list: Item[]) => list.map((t) => t.data.title);

describe("task order", () => {
  it("puts open before done, then important+urgent, important, urgent, neither, keeping ties in order", () => {
    expect(titles(sortTasks(fixture))).toEqual([
      "both",
      "important",
      "urgent",
      "neither",
      "second neither",
      "done both",
      "done important",
      "done neither",
    ]);
  });

  it("sorts open tasks into the four cells and leaves done ones out", () => {
    // The three done tasks must be in no cell, even the one that is both important and urgent.
    const cells = matrixCells(fixture);
    expect({
      q_do: titles(cells.q_do),
      q_plan: titles(cells.q_plan),
      q_del: titles(cells.q_del),
      q_drop: titles(cells.q_drop),
    }).toEqual({ q_do: ["both"], q_plan: ["important"], q_del: ["urgent"], q_drop: ["neither", "second neither"] });
  });
});
