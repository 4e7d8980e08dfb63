/*
 * Checks how two devices' changes of one row are merged, each case starting from the same `base`.
 * `sent` holds this device's fields and `theirs` the row the other device left; the result has
 * what is still to be written and, for a field both changed, the two values as a clash.
 */
import { describe, expect, it } from "vitest";
import { mergeRow } from "./row-merge";

/**
 * Lies between the 09:00 and 11:00 of the cases' rows, so either side can be the later one.
 */
const MINE_AT = "2027-01-05 10:00:00";
const base = { id: 7, kind: "task", data: JSON.stringify({ title: "Call" }), done: 0, date: null, updated_at: null };

describe("two devices' changes of one row", () => {
  // The first case sends `done: 0`, equal to the base, so it is no change and their 1 stands; the
  // last sends "1" against a stored 1, which counts as the same value.
  const cases: Array<{ what: string; sent: Record<string, unknown>; theirs: Record<string, unknown>; expected: ReturnType<typeof mergeRow> }> = [
    {
      what: "fields changed on one side each are both kept",
      sent: { id: 7, data: { title: "Call the plumber" }, done: 0 },
      theirs: { ...base, done: 1, updated_at: "2027-01-05 09:00:00" },
      expected: { row: { id: 7, data: { title: "Call the plumber" } } },
    },
    {
      what: "a field changed on both takes mine when mine is later, theirs kept beside",
      sent: { id: 7, data: { title: "Mine" } },
      theirs: { ...base, data: JSON.stringify({ title: "Theirs" }), updated_at: "2027-01-05 09:00:00" },
      expected: { row: { id: 7, data: { title: "Mine" } }, clash: { id: 7, mine: { data: { title: "Mine" } }, theirs: { data: { title: "Theirs" } } } },
    },
    {
      what: "a field changed on both takes theirs when theirs is later, mine kept beside",
      sent: { id: 7, data: { title: "Mine" }, done: 1 },
      theirs: { ...base, data: JSON.stringify({ title: "Theirs" }), updated_at: "2027-01-05 11:00:00" },
      expected: { row: { id: 7, done: 1 }, clash: { id: 7, mine: { data: { title: "Mine" } }, theirs: { data: { title: "Theirs" } }, kept: "theirs" } },
    },
    {
      what: "nothing is left to write when theirs already holds mine",
      sent: { id: 7, done: "1" },
      theirs: { ...base, done: 1, updated_at: "2027-01-05 09:00:00" },
      expected: {},
    },
  ];
  it.each(cases)("$what", ({ sent, theirs, expected }) => {
    expect(mergeRow("items", base, sent, theirs, MINE_AT)).toEqual(expected);
  });
});
