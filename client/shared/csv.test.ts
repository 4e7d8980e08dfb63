/*
 * Checks reading and writing CSV: what the parser makes of quotes, blank lines and line ends, that
 * written text reads back, and that text cells cannot start a formula.
 */
import { describe, expect, it } from "vitest";
import { csvText, parseCsv } from "./csv";

describe("csv", () => {
  // A leading byte-order mark and blank lines are dropped and a final line break adds no row, but
  // a trailing comma does add an empty cell.
  it.each([
    { text: "a,b\r\n1,2\r\n", rows: [["a", "b"], ["1", "2"]] },
    { text: "\uFEFFa,b\n1,2", rows: [["a", "b"], ["1", "2"]] },
    { text: 'a,"b, c","say ""hi"""\n', rows: [["a", "b, c", 'say "hi"']] },
    { text: 'a,"two\nlines"\n\n3,\n', rows: [["a", "two\nlines"], ["3", ""]] },
    { text: "x,\r\n", rows: [["x", ""]] },
  ])("reads $text", ({ text, rows }) => expect(parseCsv(text)).toEqual(rows));

  it("writes a byte-order mark, CRLF lines and quotes only where needed, and reads back the same", () => {
    // Types do not survive the trip: 120 returns as "120" and null as an empty text.
    const text = csvText(["note", "amount"], [["فاتورة, الكهربا", 120], ['said "no"', null]]);
    expect(text).toBe('\uFEFFnote,amount\r\n"فاتورة, الكهربا",120\r\n"said ""no""",\r\n');
    expect(parseCsv(text)).toEqual([["note", "amount"], ["فاتورة, الكهربا", "120"], ['said "no"', ""]]);
  });

  // The first character decides: text opening with one of these signs, a tab or a carriage return
  // gets an apostrophe, while "a = b" and the real number -40 stay as they are.
  it.each([
    { value: "=HYPERLINK(\"http://x\")", cell: "\"'=HYPERLINK(\"\"http://x\"\")\"" },
    { value: "+201001234567", cell: "'+201001234567" },
    { value: "-3 for the bus", cell: "'-3 for the bus" },
    { value: "@SUM(A1)", cell: "'@SUM(A1)" },
    { value: "\tcmd", cell: "'\tcmd" },
    { value: "\rcmd", cell: "\"'\rcmd\"" },
    { value: "a = b", cell: "a = b" },
    { value: -40, cell: "-40" },
    { value: 60.5, cell: "60.5" },
  ])("writes $value as a cell a spreadsheet cannot run: $cell", ({ value, cell }) => {
    expect(csvText(["x"], [[value]])).toBe(`\uFEFFx\r\n${cell}\r\n`);
  });
});
