/*
 * Checks the data rules behind the faith hub: reading and toggling the khatma record, and adding
 * waiting taps to a stored day.
 */
import { describe, expect, it } from "vitest";
import { withTaps } from "./dhikr-writes";
import { finishedJuz, toggleJuz } from "./khatma";

describe("khatma", () => {
  it("toggles a juz: twice leaves it unmarked, others keep their order", () => {
    expect(toggleJuz(toggleJuz([3, 1], 5), 5)).toEqual([3, 1]);
    expect(toggleJuz([3, 1], 5)).toEqual([3, 1, 5]);
  });
  // In the second row the repeated 2, the out-of-range 31 and 0 and the text "4" are dropped; a
  // bare array has no `j` to read.
  it.each([
    [undefined, []],
    [{ j: [2, 2, 31, 0, "4", 7] }, [2, 7]],
    [[1, 2], []],
  ])("reads %j as %j", (stored, juz) => expect(finishedJuz(stored)).toEqual(juz));
});

describe("dhikr taps", () => {
  it("adds the taps to the record as stored now, keeping another device's counts", () => {
    expect(withTaps({ 0: 5, 3: 2 }, { 0: 10, 1: 1 })).toEqual({ 0: 15, 1: 1, 3: 2 });
    expect(withTaps(undefined, { 2: 3 })).toEqual({ 2: 3 });
  });
});
