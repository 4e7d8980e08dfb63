import { parseAmount } from "./amounts";
import { bankDay } from "./bank-dates";
import { emptyStatement, noteOf, type Statement } from "./statement";
import { attributeOf, elements, textOf } from "./xml-text";

// ISO 20022 CAMT.053 bank statements: each <Ntry> with an unsigned <Amt Ccy="…">, <CdtDbtInd>
// DBIT (money out) or CRDT, the booking day in <BookgDt> (<Dt> or <DtTm>), the other party in
// <Cdtr> or <Dbtr> and the remittance text in <Ustrd>. Pending entries are not booked yet.

export const isCamt053 = (text: string): boolean => /camt\.053|<(\w+:)?BkToCstmrStmt[\s>]/.test(text.slice(0, 4000));

function dayOf(entry: string): string | undefined {
  const booked = elements(entry, "BookgDt")[0] ?? elements(entry, "ValDt")[0] ?? "";
  return bankDay(textOf(booked, "Dt") || textOf(booked, "DtTm"));
}

export function readCamt053(text: string): Statement {
  const statement = emptyStatement();
  for (const entry of elements(text, "Ntry")) {
    const date = /PDNG/.test(elements(entry, "Sts")[0] ?? "") ? undefined : dayOf(entry);
    const written = textOf(entry, "Amt");
    const unsigned = parseAmount(written, ".");
    const out = textOf(entry, "CdtDbtInd") === "DBIT";
    const party = elements(entry, out ? "Cdtr" : "Dbtr")[0] ?? "";
    const currency = attributeOf(entry, "Amt", "Ccy").toUpperCase();
    if (!date) statement.noDate++;
    else if (unsigned === undefined) statement.badAmounts.push(written);
    else statement.entries.push({ date, amount: out ? -Math.abs(unsigned) : Math.abs(unsigned), note: noteOf(textOf(party, "Nm"), textOf(entry, "Ustrd") || textOf(entry, "AddtlNtryInf")), ...(currency ? { currency } : {}) });
  }
  return statement;
}
