// CSV as spreadsheets write it: commas (or another separator), quoted fields with doubled quotes,
// CRLF or LF lines.

/** The rows of a CSV text; a leading byte-order mark is dropped, blank lines are skipped. */
export function parseCsv(text: string, separator = ","): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = "";
  let quoted = false;
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const endRow = () => {
    row.push(field);
    if (row.length > 1 || row[0] !== "") rows.push(row);
    row = [];
    field = "";
  };
  for (let i = 0; i < body.length; i++) {
    const c = body[i]!;
    if (quoted) {
      if (c !== '"') field += c;
      else if (body[i + 1] === '"') {
        field += '"';
        i++;
      } else quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === separator) {
      row.push(field);
      field = "";
    } else if (c === "\n" || c === "\r") {
      if (c === "\r" && body[i + 1] === "\n") i++;
      endRow();
    } else field += c;
  }
  if (field !== "" || row.length > 0) endRow();
  return rows;
}

// A text a spreadsheet would take for a formula (an imported note "=HYPERLINK(…)", "+20 1…"):
// a leading apostrophe makes it text. Numbers are written as they are and stay numbers.
const FORMULA_START = /^[=+\-@\t\r]/;

function csvField(value: unknown): string {
  const plain = value === null || value === undefined ? "" : String(value);
  const text = typeof value === "string" && FORMULA_START.test(value) ? `'${value}` : plain;
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/**
 * A CSV file's text for spreadsheets: a byte-order mark so they read it as UTF-8 (Arabic
 * included), CRLF lines, and no text cell that could run as a formula.
 */
export function csvText(header: readonly string[], rows: ReadonlyArray<readonly unknown[]>): string {
  return `\uFEFF${[header, ...rows].map((row) => row.map(csvField).join(",")).join("\r\n")}\r\n`;
}
