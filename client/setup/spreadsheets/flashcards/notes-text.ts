import { parseCsv } from "../../../shared/csv";
import { baseName, type PickedFile } from "../picked/picked-files";
import { htmlText } from "./html-text";

// A spaced-repetition app's notes exported as plain text: header lines first ("#separator:tab",
// "#html:true", "#deck column:2", "#tags column:5", "#notetype column:1", "#guid column:…";
// columns counted from 1), then one note a line, fields quoted when they hold the separator,
// a quote or a line break. The first two fields that are not guid, note type, deck or tags are
// the card's front and back. "#deck:Name" names one deck for the whole file.

export interface NoteCard {
  q: string;
  a: string;
  /** The deck's name from the file, when it names one. */
  deck?: string;
}

export interface NotesExport {
  kind: "cards";
  cards: NoteCard[];
  /** Notes with no front. */
  empty: number;
  /** The deck a file without a deck column goes into, unless the user names another. */
  fileDeck: string;
}

const SEPARATORS: Readonly<Record<string, string>> = { tab: "\t", comma: ",", semicolon: ";", space: " ", pipe: "|", colon: ":" };

export const isNotesText = (text: string): boolean => /^#(separator|html|columns|deck|notetype|guid|tags)( column)?:/i.test(text);

export function readNotesText(file: PickedFile): NotesExport {
  const lines = file.text.split(/\r?\n/);
  const headers = new Map<string, string>();
  let at = 0;
  for (; at < lines.length && lines[at]!.startsWith("#"); at++) {
    const m = /^#([^:]+):(.*)$/.exec(lines[at]!);
    if (m) headers.set(m[1]!.trim().toLowerCase(), m[2]!.trim());
  }
  const named = headers.get("separator") ?? "tab";
  const separator = SEPARATORS[named.toLowerCase()] ?? named.charAt(0) ?? "\t";
  const html = headers.get("html") !== "false";
  const column = (name: string) => Number(headers.get(`${name} column`)) - 1;
  const deckAt = column("deck");
  const special = new Set(["guid", "notetype", "deck", "tags"].map(column).filter((n) => n >= 0));
  const text = (field: string) => (html ? htmlText(field) : field.trim());
  // "#deck:Name" puts every note without a deck column in that deck.
  const out: NotesExport = { kind: "cards", cards: [], empty: 0, fileDeck: headers.get("deck") || baseName(file.path).replace(/\.[^.]+$/, "") };
  for (const row of parseCsv(lines.slice(at).join("\n"), separator)) {
    const [front = "", back = ""] = row.filter((_, i) => !special.has(i));
    const q = text(front);
    if (!q) {
      out.empty++;
      continue;
    }
    const deck = deckAt >= 0 ? (row[deckAt] ?? "").trim() : "";
    out.cards.push({ q, a: text(back), ...(deck ? { deck } : {}) });
  }
  return out;
}
