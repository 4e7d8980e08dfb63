import { decimalMarkOf, parseAmount } from "./amounts";
import { bankDay } from "./bank-dates";
import { emptyStatement, noteOf, type Statement } from "./statement";
import { elements, textOf } from "./xml-text";

// OFX and QFX, in their SGML (1.x, leaf elements not closed) and XML (2.x) forms: each
// <STMTTRN> with DTPOSTED (YYYYMMDD…), TRNAMT (signed; some banks write a decimal comma), NAME
// and MEMO; the statement's currency in CURDEF.

export const isOfx = (text: string): boolean => /OFXHEADER|<OFX>/i.test(text.slice(0, 4000));

export function readOfx(text: string): Statement {
  const statement = emptyStatement();
  const currency = textOf(text, "CURDEF").toUpperCase();
  const blocks = elements(text, "STMTTRN");
  const mark = decimalMarkOf(blocks.map((b) => textOf(b, "TRNAMT")));
  for (const block of blocks) {
    const date = bankDay(textOf(block, "DTPOSTED"));
    const written = textOf(block, "TRNAMT");
    const amount = parseAmount(written, mark);
    if (!date) statement.noDate++;
    else if (amount === undefined) statement.badAmounts.push(written);
    else statement.entries.push({ date, amount, note: noteOf(textOf(block, "NAME") || textOf(block, "PAYEE"), textOf(block, "MEMO")), ...(currency ? { currency } : {}) });
  }
  return statement;
}
