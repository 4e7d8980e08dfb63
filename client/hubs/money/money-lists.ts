/*
 * Defines the three stored lists of the money screen: their fields, how an entry is drawn and, for
 * two of them, a summary above the list. The engine builds the add panel from the fields and
 * passes stored entries to the row and summary functions. These read members through text and
 * numberOf, so a missing member shows as blank or 0, and leave the sums to circle.ts and
 * instalments.ts.
 */
import { html } from "../../shared/html";
import { say } from "../../shared/say";
import { numberOf, roundSum, type ListEntry, type ListField } from "../lists/entries";
import type { ListDefinition } from "../lists/list-engine";
import { circleState } from "./circle";
import { instalmentTotals } from "./instalments";
import { GOLD_KINDS, PROVIDERS, T } from "./texts";

// Amounts are Egyptian pounds, shown as stored (without digit grouping).
const text = (entry: ListEntry, member: string) => String(entry[member] ?? "");
const amount = (value: number) => String(roundSum(value));
// An amount with its currency reads left to right in Arabic too.
const egp = (value: number) => html`<span dir="ltr">${amount(value)} EGP</span>`;

/**
 * Each k is also the member name in stored entries, so renaming one leaves saved values unread.
 * The first field decides whether there is anything to save: a blank name saves nothing.
 */
const BNPL_FIELDS: ListField[] = [
  { k: "name", l: T.bnplName },
  { k: "prov", t: "sel", l: T.bnplProv, o: PROVIDERS },
  { k: "amt", t: "number", l: T.bnplAmt },
  { k: "day", t: "number", l: T.bnplDay },
  { k: "left", t: "number", l: T.bnplLeft },
];

const instalments: ListDefinition = {
  fields: BNPL_FIELDS,
  row: (e) => html`<div><strong dir="auto">${text(e, "name")}</strong> · ${text(e, "prov")}</div>
<div class="small muted">${egp(numberOf(e, "amt"))} · ${say(T.day)} ${numberOf(e, "day")} · ${numberOf(e, "left")} ${say(T.monthsLeft)}</div>`,
  summary: (entries) => {
    // Plans of 500 with 6 months left and 200 with 3 left give 700 monthly and 3000 + 600 = 3600
    // remaining.
    const totals = instalmentTotals(entries.map((e) => ({ amt: numberOf(e, "amt"), left: numberOf(e, "left") })));
    return html`<div class="hub-figure"><strong>${amount(totals.monthly)}</strong> <span>${say(T.perMonth)}</span></div>
<p class="small">${say(T.totalRemaining)}: ${egp(totals.remaining)}</p>`;
  },
};

/**
 * A month control's value has the form YYYY-MM, which circle.ts parses; a blank start counts as
 * month 1.
 */
const JAMIYA_FIELDS: ListField[] = [
  { k: "name", l: T.jamName },
  { k: "amt", t: "number", l: T.jamAmt },
  { k: "n", t: "number", l: T.jamN },
  { k: "start", t: "month", l: T.jamStart },
  { k: "turn", t: "number", l: T.jamTurn },
];

function circleLine(e: ListEntry): Markup {
  const members = numberOf(e, "n");
  const turn = numberOf(e, "turn");
  const state = circleState({ start: text(e, "start"), turn }, new Date());
  const when = state.started ? html`${say(T.month)} ${state.month}/${members}` : html`${say(T.notStarted)} <span dir="ltr">${text(e, "start")}</span>`;
  // With turn 5 in month 3, toGo is 5 - 3 = 2; from month 5 on the tick replaces the count.
  const progress = state.reached ? "✅" : `(${state.toGo} ${say(T.monthsToGo)})`;
  return html`<span dir="ltr">${amount(numberOf(e, "amt"))}×${members} = ${amount(numberOf(e, "amt") * members)} EGP</span> · ${when} · ${say(T.myTurn)} <span dir="ltr">#${turn}</span> ${progress}`;
}

const circles: ListDefinition = {
  fields: JAMIYA_FIELDS,
  row: (e) => html`<div><strong dir="auto">${text(e, "name")}</strong></div><div class="small muted">${circleLine(e)}</div>`,
};

const GOLD_FIELDS: ListField[] = [
  { k: "name", l: T.goldName },
  { k: "kind", t: "sel", l: T.goldKind, o: GOLD_KINDS },
  { k: "qty", t: "number", l: T.goldQty },
  { k: "cost", t: "number", l: T.goldCost },
  { k: "rate", t: "number", l: T.goldRate },
];

const gold: ListDefinition = {
  fields: GOLD_FIELDS,
  row: (e) => {
    // A number field left empty is stored as 0, so 0 here means no rate and the percentage is left
    // out.
    const rate = numberOf(e, "rate");
    return html`<div><strong dir="auto">${text(e, "name")}</strong> · <span dir="auto">${text(e, "kind")}</span></div>
<div class="small muted">${amount(numberOf(e, "qty"))} · ${say(T.paid)} ${egp(numberOf(e, "cost"))}${rate !== 0 ? ` · ${amount(rate)}%` : ""}</div>`;
  },
  summary: (entries) =>
    html`<div class="hub-figure"><strong>${amount(entries.reduce((sum, e) => sum + numberOf(e, "cost"), 0))}</strong> <span>EGP ${say(T.invested)}</span></div>
<p class="small">${say(T.goldTip)}</p>`,
};

/**
 * The outer names match the tab ids, while key is the storage key, so tab jam keeps its list under
 * "jamiya". The const assertion keeps the keys as literal types, which LM's key parameter needs.
 */
export const MONEY_LISTS = { bnpl: { key: "bnpl", ...instalments }, jam: { key: "jamiya", ...circles }, gold: { key: "gold", ...gold } } as const;
