/*
 * Turns a bank statement into an import plan: the counts of what will and won't be added, and a
 * write function that runs later. A CSV table first goes through csvMoneySourcePlan, which settles
 * the columns, day order and sign from the user's choices and draws the form for changing them.
 * The resulting statement then takes the same path as one that was already parsed, through
 * moneySourcePlan. No state is kept here between calls, so a changed choice takes effect when the
 * plan is built again with the new choices.
 */
import { CURRENCIES } from "../../../../common/currencies";
import { html } from "../../../shared/html";
import { readData, rowsOf } from "../../../shared/records";
import { say } from "../../../shared/say";
import { count, earliestDay, lines, type Choices, type PlanLine, type SourcePlan } from "../plan-lines";
import { writeInBatches } from "../write-batches";
import { needsDayOrder, type DayOrder } from "./bank-dates";
import { guessMapping, ROLES, type Mapping } from "./csv-columns";
import { csvStatement } from "./csv-statement";
import type { CsvTable } from "./csv-table";
import { planMoney } from "./plan";
import type { Statement } from "./statement";
import { MONEY_IMPORT as T, ROLE_NAMES } from "./texts";

/** A statement measured against the transactions stored from its first day on. */
export async function moneySourcePlan(statement: Statement, label: string, extra: { choices?: Markup; waiting?: PlanLine } = {}): Promise<SourcePlan> {
  // A statement without entries has no first day, so nothing is requested and the plan is measured
  // against an empty list.
  const since = earliestDay(statement.entries.map((e) => e.date));
  const stored = since ? rowsOf(await readData(`t=transactions&since=${since}`), "transactions") : [];
  const plan = planMoney(statement, stored, CURRENCIES);
  return {
    label,
    ...(extra.choices ? { choices: extra.choices } : {}),
    ...(extra.waiting ? { waiting: true as const } : {}),
    will: lines({ key: "transactions", n: plan.rows.length, text: T.transactions }),
    wont: lines(
      extra.waiting,
      { key: "already", n: plan.already, text: T.already },
      { key: "no_date", n: statement.noDate, text: T.noDate },
      { key: "bad_amount", n: statement.badAmounts.length, text: T.badAmount, items: statement.badAmounts.filter(Boolean).slice(0, 20) },
      { key: "zero", n: plan.zero, text: T.zero },
    ),
    // Writes the rows already worked out above, without reading the stored transactions again, so
    // what is written matches the number shown under "will".
    write: (tally) => writeInBatches("transactions", plan.rows, (n) => count(tally, "transactions", n)),
  };
}

/**
 * The date key being present, even with an empty value, means the form has been answered. From
 * then on the guess is dropped entirely, so a role the user set to none stays unset instead of
 * being guessed again.
 */
function mappingOf(table: CsvTable, id: string, choices: Choices): Mapping {
  const guessed = guessMapping(table.header);
  if (!choices.has(`${id}:col:date`)) return guessed;
  const mapping: Mapping = {};
  for (const role of ROLES) {
    const chosen = choices.get(`${id}:col:${role}`) ?? "";
    // The empty test has to come before the conversion: Number("") is 0, which would map an unset
    // role to the first column.
    if (chosen !== "") mapping[role] = Number(chosen);
  }
  return mapping;
}

/** The header and first rows as the file has them, so the user sees what each column holds. */
function sampleRows(table: CsvTable): Markup {
  // Cells follow the header's length: a short row is filled with blanks, and cells beyond the last
  // header are not shown.
  return html`<div class="dr-table" tabindex="0" role="region" aria-label="${say(T.sample)}"><table><caption class="small muted">${say(T.sample)}</caption>
  <thead><tr>${table.header.map((name) => html`<th scope="col" dir="auto">${name}</th>`)}</tr></thead>
  <tbody>${table.rows.slice(0, 3).map((row) => html`<tr>${table.header.map((_, i) => html`<td dir="auto">${row[i] ?? ""}</td>`)}</tr>`)}</tbody></table></div>`;
}

/**
 * The names given to the inputs are the keys that mappingOf and csvMoneySourcePlan look up in the
 * choices, so both sides must change together. Option values are zero-based column indexes, while
 * a column without a name is labelled from one: a blank third header shows as "#3" with the value
 * 2.
 */
function columnChoices(table: CsvTable, id: string, mapping: Mapping, order: { needed: boolean; chosen?: DayOrder }, positive: boolean): Markup {
  const select = (role: (typeof ROLES)[number]) =>
    html`<label class="field"><span>${say(ROLE_NAMES[role])}</span><select name="${id}:col:${role}" data-choice data-role="${role}" data-change="drCsvChoice"><option value="">${say(T.none)}</option>${table.header.map(
      (name, i) => html`<option value="${i}" dir="auto" ${mapping[role] === i ? "selected" : ""}>${name || `#${i + 1}`}</option>`,
    )}</select></label>`;
  const orderSelect = order.needed
    ? html`<label class="field dr-order"><span>${say(T.order)}</span><select name="${id}:order" data-choice data-order data-change="drCsvChoice"><option value="">${say(T.chooseOrder)}</option>${(["dmy", "mdy"] as const).map(
        (o) => html`<option value="${o}" ${order.chosen === o ? "selected" : ""}>${say(T[o]!)}</option>`,
      )}</select></label>`
    : "";
  return html`${sampleRows(table)}<fieldset class="dr-choice dr-columns"><legend class="small">${say(T.columns)}</legend>${ROLES.map(select)}${orderSelect}
  <label class="check"><input type="checkbox" name="${id}:positive" data-choice data-positive data-change="drCsvChoice" ${positive ? "checked" : ""}> ${say(T.positive)}</label></fieldset>`;
}

/** A bank CSV under the columns the user picked (guessed from its header until then). */
export function csvMoneySourcePlan(table: CsvTable, label: string, id: string, choices: Choices): Promise<SourcePlan> {
  const mapping = mappingOf(table, id, choices);
  const positive = choices.get(`${id}:positive`) === "true";
  const chosen = choices.get(`${id}:order`);
  // Anything but the two known orders, including the empty "choose" option, counts as not chosen
  // yet.
  const order = chosen === "dmy" || chosen === "mdy" ? chosen : undefined;
  const dates = mapping.date === undefined ? [] : table.rows.map((r) => r[mapping.date!] ?? "");
  const needed = needsDayOrder(dates);
  const markup = columnChoices(table, id, mapping, { needed, chosen: order }, positive);
  // Ambiguous dates are not read on a guess. An empty statement gives a plan with no rows to
  // write, the whole table is counted as waiting, and the form goes along so that the user can
  // pick the order.
  if (needed && !order) {
    const empty = { kind: "money" as const, entries: [], noDate: 0, badAmounts: [] };
    return moneySourcePlan(empty, label, { choices: markup, waiting: { key: "order_needed", n: table.rows.length, text: T.orderNeeded } });
  }
  return moneySourcePlan(csvStatement(table, { mapping, ...(order ? { order } : {}), spendingPositive: positive }), label, { choices: markup });
}
