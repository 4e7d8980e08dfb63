/*
 * Checks that only true, 1 and "1" count as on, so the non-empty string "0" stays off despite
 * being truthy.
 */
import { expect, it } from "vitest";
import { isOn } from "./flags";

it.each([
  { value: true, on: true },
  { value: 1, on: true },
  { value: "1", on: true },
  { value: false, on: false },
  { value: 0, on: false },
  { value: "0", on: false },
  { value: "", on: false },
  { value: null, on: false },
  { value: undefined, on: false },
])("isOn($value) is $on", ({ value, on }) => {
  expect(isOn(value)).toBe(on);
});
