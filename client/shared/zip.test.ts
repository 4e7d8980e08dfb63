/*
 * Runs the zip reader and writer against a fixture from disk, a round trip in memory and two
 * inputs that must be refused. The fixture shows that readZip copes with an archive makeZip did
 * not write; the round trip shows that the two agree on names and contents.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { crc32, makeZip, readZip, ZipError } from "./zip";

// The byte-order mark is kept, so the test sees it is written.
const text = (bytes: Uint8Array) => new TextDecoder("utf-8", { ignoreBOM: true }).decode(bytes);

describe("zip", () => {
  it("reads an archive another tool deflated, folders left out", async () => {
    const file = readFileSync(join(import.meta.dirname, "../../tests/fixtures/habit-tracker.zip"));
    // A Node Buffer can be a window onto a larger shared pool, so only this file's own range is
    // cut out as the ArrayBuffer.
    const entries = await readZip(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
    expect(entries.map((e) => e.name)).toContain("003 قراءة القرآن/Checkmarks.csv");
    expect(entries.some((e) => e.name.endsWith("/"))).toBe(false);
    const habits = entries.find((e) => e.name === "Habits.csv")!;
    expect(text(habits.bytes)).toBe(readFileSync(join(import.meta.dirname, "../../tests/fixtures/habit-tracker/Habits.csv"), "utf8"));
  });

  it("writes an archive it reads back, with each file's checksum", async () => {
    const files = [{ name: "checkins.csv", text: "\uFEFFdate,note\r\n2026-01-02,مرحبا\r\n" }, { name: "empty.csv", text: "" }];
    const blob = await makeZip(files, new Date(2026, 0, 2, 10, 0));
    const entries = await readZip(await blob.arrayBuffer());
    expect(entries.map((e) => ({ name: e.name, text: text(e.bytes) }))).toEqual(files);
    // This is the standard CRC-32 check value for these nine digits, so the checksum is judged
    // apart from the round trip.
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
  });

  it("refuses what is not an archive, and an archive that unpacks past the limit", async () => {
    await expect(readZip(new TextEncoder().encode("Date,Value\n2026-01-01,2\n").buffer as ArrayBuffer)).rejects.toBeInstanceOf(ZipError);
    const big = await makeZip([{ name: "a.csv", text: "x".repeat(5000) }]);
    await expect(readZip(await big.arrayBuffer(), 1000)).rejects.toBeInstanceOf(ZipError);
  });
});
