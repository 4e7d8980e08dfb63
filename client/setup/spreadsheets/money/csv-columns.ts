// The columns of a bank or budget app's CSV, guessed from common header names in English,
// German, French and Arabic; the user can change each guess in the preview.

export const ROLES = ["date", "amount", "inflow", "outflow", "payee", "note", "category", "currency"] as const;
export type Role = (typeof ROLES)[number];

const NAMES: Readonly<Record<Role, readonly string[]>> = {
  date: ["date", "transaction date", "booking date", "posted date", "posting date", "buchungstag", "buchungsdatum", "datum", "valutadatum", "date opération", "date d'opération", "date de l'opération", "date comptable", "تاريخ", "التاريخ", "تاريخ العملية"],
  amount: ["amount", "betrag", "umsatz", "montant", "المبلغ", "مبلغ", "القيمة"],
  inflow: ["inflow", "credit", "deposit", "deposits", "paid in", "money in", "haben", "gutschrift", "crédit", "credit amount", "دائن", "إيداع", "وارد"],
  outflow: ["outflow", "debit", "withdrawal", "withdrawals", "paid out", "money out", "soll", "lastschrift", "débit", "debit amount", "مدين", "سحب", "منصرف"],
  payee: ["payee", "description", "name", "merchant", "beneficiary", "counterparty", "empfänger", "auftraggeber/empfänger", "beguenstigter/zahlungspflichtiger", "name zahlungsbeteiligter", "bénéficiaire", "libellé", "tiers", "المستفيد", "الوصف", "الجهة"],
  note: ["notes", "note", "memo", "reference", "verwendungszweck", "buchungstext", "référence", "commentaire", "ملاحظات", "ملاحظة", "البيان"],
  category: ["category", "category group/category", "kategorie", "catégorie", "الفئة", "التصنيف", "الفئة"],
  currency: ["currency", "währung", "devise", "العملة"],
};

const normal = (name: string) => name.trim().toLowerCase().replace(/\s+/g, " ");

/** The role a header name suggests, if any. */
export function roleOf(name: string): Role | undefined {
  const n = normal(name);
  return ROLES.find((role) => NAMES[role].includes(n)) ?? ROLES.find((role) => NAMES[role].some((known) => known.length > 3 && n.includes(known)));
}

export type Mapping = Partial<Record<Role, number>>;

/** Each role's first column by name. */
export function guessMapping(header: readonly string[]): Mapping {
  const mapping: Mapping = {};
  header.forEach((name, i) => {
    const role = roleOf(name);
    if (role && mapping[role] === undefined) mapping[role] = i;
  });
  return mapping;
}

/** A table whose header names a date and an amount (or inflow and outflow). */
export const isMoneyHeader = (header: readonly string[]) => {
  const m = guessMapping(header);
  return m.date !== undefined && (m.amount !== undefined || m.inflow !== undefined || m.outflow !== undefined);
};
