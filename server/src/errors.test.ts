import { describe, expect, it } from "vitest";
import { ar } from "../../client/text/ar.js";
import { en } from "../../client/text/en.js";
import { fs } from "../../client/text/fs.js";
import { ERROR_STATUS } from "./errors.js";

// The client shows a refusal through its code, so each code the service answers needs its text.
describe("error codes", () => {
  it.each(Object.keys(ERROR_STATUS))("%s has a text in English and both Arabics", (code) => {
    for (const table of [en, fs, ar] as Record<string, string>[]) expect(table[code], code).toEqual(expect.stringMatching(/\S/));
  });
});
