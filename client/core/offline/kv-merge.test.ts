/*
 * Runs the merge of one stored value changed on two devices, given as the text both started from,
 * mine and theirs. The table covers lists of entries with ids, which are merged entry by entry.
 * The tests after it use values that aren't such lists, where the change is made again on their
 * text or, failing that, mine wins and theirs is reported as a clash.
 */
import { describe, expect, it } from "vitest";
import { mergeKv } from "./kv-merge";

const seed = { id: 1, name: "Seed", amt: 5 };
/**
 * Serialises just as the merge does, so whole texts can be compared, key order included.
 */
const text = (value: unknown) => JSON.stringify(value);

describe("two devices' changes of one kv value", () => {
  const lists: Array<{ what: string; base: unknown[] | null; mine: unknown[]; theirs: unknown[] | null; expected: unknown[]; clashes: unknown[] }> = [
    {
      what: "additions on both sides are both kept, each where its side put it",
      base: [seed],
      mine: [{ id: 3, name: "Offline plan" }, seed],
      theirs: [{ id: 2, name: "Other device plan" }, seed],
      expected: [{ id: 2, name: "Other device plan" }, { id: 3, name: "Offline plan" }, seed],
      clashes: [],
    },
    {
      what: "different entries changed on each side keep both changes",
      base: [seed, { id: 2, name: "Two" }],
      mine: [{ ...seed, amt: 6 }, { id: 2, name: "Two" }],
      theirs: [seed, { id: 2, name: "Two!" }],
      expected: [{ ...seed, amt: 6 }, { id: 2, name: "Two!" }],
      clashes: [],
    },
    {
      what: "one entry changed on both takes mine and keeps theirs beside",
      base: [seed],
      mine: [{ ...seed, amt: 6 }],
      theirs: [{ ...seed, amt: 7 }],
      expected: [{ ...seed, amt: 6 }],
      clashes: [{ id: 1, mine: { ...seed, amt: 6 }, theirs: { ...seed, amt: 7 } }],
    },
    {
      what: "the same change on both is no clash",
      base: [seed],
      mine: [{ ...seed, amt: 6 }],
      theirs: [{ ...seed, amt: 6 }],
      expected: [{ ...seed, amt: 6 }],
      clashes: [],
    },
    {
      what: "a removal on either side is applied",
      base: [seed, { id: 2 }, { id: 3 }],
      mine: [seed, { id: 3 }],
      theirs: [seed, { id: 2 }],
      expected: [seed],
      clashes: [],
    },
    {
      what: "an entry removed on one side and changed on the other is removed, the change kept beside",
      base: [seed, { id: 2, n: 1 }],
      mine: [{ id: 2, n: 2 }],
      theirs: [{ ...seed, amt: 9 }, { id: 2, n: 1 }],
      expected: [{ id: 2, n: 2 }],
      clashes: [{ id: 1, theirs: { ...seed, amt: 9 } }],
    },
    {
      what: "a key first written on both devices keeps both lists' entries",
      base: null,
      mine: [{ id: 4 }],
      theirs: [{ id: 5 }],
      expected: [{ id: 5 }, { id: 4 }],
      clashes: [],
    },
    {
      what: "a key removed on the other device keeps what I added",
      base: [seed],
      mine: [{ id: 4 }, seed],
      theirs: null,
      expected: [{ id: 4 }],
      clashes: [],
    },
  ];
  it.each(lists)("lists by id: $what", ({ base, mine, theirs, expected, clashes }) => {
    // null is passed on as it is, because it marks an absent key; an empty list would be truthy
    // and still be serialised.
    const merged = mergeKv(base && text(base), text(mine), theirs && text(theirs));
    expect(JSON.parse(merged.text)).toEqual(expected);
    expect(merged.clashes).toEqual(clashes);
  });

  it("makes a single value again from theirs with the change still in memory", () => {
    // The fallback to "{}" lets the change also be made when the key is absent.
    const again = (latest: string | null) => text({ ...JSON.parse(latest ?? "{}"), tz: "Africa/Cairo" });
    // Made again on { a: 2 }, the change keeps their 2 and adds tz; taking my text would have put
    // back a: 1.
    expect(mergeKv(text({ a: 1 }), text({ a: 1, tz: "Africa/Cairo" }), text({ a: 2 }), again)).toEqual({ text: text({ a: 2, tz: "Africa/Cairo" }), clashes: [] });
  });

  it("lets mine win a single value without the change, keeping theirs beside", () => {
    expect(mergeKv(text({ a: 1 }), text({ a: 3 }), text({ a: 2 }))).toEqual({ text: text({ a: 3 }), clashes: [{ mine: { a: 3 }, theirs: { a: 2 } }] });
    expect(mergeKv(text({ a: 1 }), text({ a: 3 }), text({ a: 1 }))).toEqual({ text: text({ a: 3 }), clashes: [] });
  });

  it("keeps an unreadable stored text beside mine, and a change that fails on it lets mine win", () => {
    // Acts like a change whose parsing fails; the merge catches the error and logs it, so a
    // console error here is expected.
    const fails = () => {
      throw new Error("unreadable");
    };
    // Numbers have no ids, so this is no entry list. Their text can't be parsed, so the clash
    // carries it raw.
    expect(mergeKv(text([1]), text([1, 2]), "{broken", fails)).toEqual({ text: text([1, 2]), clashes: [{ mine: [1, 2], theirs: "{broken" }] });
  });
});
