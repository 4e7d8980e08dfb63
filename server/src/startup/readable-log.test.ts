import { describe, expect, it } from "vitest";
import { readableLine } from "./readable-log.js";

describe("readable log lines", () => {
  const at = new Date(2026, 0, 5, 9, 4, 7).getTime();
  it.each([
    { name: "message", line: JSON.stringify({ level: 30, time: at, msg: "Storage: SQLite at data/dayvane.sqlite" }), expected: "09:04:07 info  Storage: SQLite at data/dayvane.sqlite\n" },
    { name: "warning", line: JSON.stringify({ level: 40, time: at, msg: "careful" }), expected: "09:04:07 warn  careful\n" },
    { name: "error with its stack", line: JSON.stringify({ level: 50, time: at, msg: "request failed", err: { message: "boom", stack: "Error: boom\n    at x" } }), expected: "09:04:07 error request failed\nError: boom\n    at x\n" },
    { name: "text that is not JSON", line: "plain words", expected: "plain words\n" },
  ])("$name", ({ line, expected }) => {
    expect(readableLine(`${line}\n`)).toBe(expected);
  });
});
