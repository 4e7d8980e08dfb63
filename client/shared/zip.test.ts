/*
 * Checks the zip reader and writer against three kinds of input: a fixture file, archives built by
 * support helpers, and archives the writer makes itself. Contents are compared as decoded text, so
 * both names and bytes must survive. The last two cases pass a limit to readZip and expect it to
 * throw instead of returning a partial list.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { streamedZip, zipBomb } from "../../tests/support/streamed-zip";
import { makeZip, readZip, ZipError, ZipTooLarge } from "./zip";

// The byte-order mark is kept, so the test sees it is written.
const text = (bytes: Uint8Array) => new TextDecoder("utf-8", { ignoreBOM: true }).decode(bytes);
/**
 * A Node Buffer can be a window into a larger shared pool, while readZip views its ArrayBuffer
 * from offset 0, so exactly this buffer's bytes are copied out.
 */
const arrayBuffer = (b: Buffer) => b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;

describe("zip", () => {
  it("reads an archive another tool deflated, folders left out", () => {
    const file = readFileSync(join(import.meta.dirname, "../../tests/fixtures/habit-tracker.zip"));
    const entries = readZip(arrayBuffer(file));
    expect(entries.map((e) => e.name)).toContain("003 قراءة القرآن/Checkmarks.csv");
    expect(entries.some((e) => e.name.endsWith("/"))).toBe(false);
  });

  it("reads entries whose sizes come after their data, as phones stream them", () => {
    const zip = streamedZip([{ name: "Habits.csv", bytes: "Position,Name\n001,Walk\n" }, { name: "001 Walk/Checkmarks.csv", bytes: "Date,Value,Notes\n" }]);
    expect(readZip(arrayBuffer(zip)).map((e) => [e.name, text(e.bytes)])).toEqual([
      ["Habits.csv", "Position,Name\n001,Walk\n"],
      ["001 Walk/Checkmarks.csv", "Date,Value,Notes\n"],
    ]);
  });

  it("writes an archive it reads back", async () => {
    const files = [{ name: "checkins.csv", text: "\uFEFFdate,note\r\n2026-01-02,مرحبا\r\n" }, { name: "empty.csv", text: "" }];
    const entries = readZip(await makeZip(files, new Date(2026, 0, 2, 10, 0)).arrayBuffer());
    expect(entries.map((e) => ({ name: e.name, text: text(e.bytes) }))).toEqual(files);
  });

  it("refuses what is not an archive, and an archive that unpacks past the limit", async () => {
    // These 24 bytes pass the 22-byte minimum, so the refusal comes from the search for the end
    // record, which tries offsets 2, 1 and 0.
    expect(() => readZip(new TextEncoder().encode("Date,Value\n2026-01-01,2\n").buffer as ArrayBuffer)).toThrow(ZipError);
    const big = await makeZip([{ name: "a.csv", text: "x".repeat(5000) }]).arrayBuffer();
    expect(() => readZip(big, 1000)).toThrow(ZipTooLarge);
  });

  it("stops inflating at the limit: 400 MB behind a header that claims 1 KB never come out", async () => {
    const bomb = arrayBuffer(await zipBomb(400));
    // At deflate's ceiling of about 1,032 to 1, 400 MB packs into roughly 397 KB.
    expect(bomb.byteLength).toBeLessThan(500 * 1024);
    // maxRSS is a peak that never falls, so it must be read before the attempt; the difference is
    // only the growth beyond it.
    const before = process.resourceUsage().maxRSS;
    expect(() => readZip(bomb, 20 * 1024 * 1024)).toThrow(ZipTooLarge);
    // The high-water mark of the process's memory, in KB: unpacking it all would add 400 MB.
    expect(process.resourceUsage().maxRSS - before).toBeLessThan(150 * 1024);
  });
});
