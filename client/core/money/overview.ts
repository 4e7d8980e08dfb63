/*
 * Draws the month's overview and the tab for adding entries, and handles saving, changing and
 * deleting entries and stepping between months. Both tabs are plain markup made from one loaded
 * `MonthLists`; a button names its handler in `data-act` and passes a value in `data-arg`, and the
 * handler finds its form or row again with `closest`. After a write the handlers go on to
 * `redrawMoney`, except `mSave`, which leaves the form standing. The picked month is shared
 * through `window.ClientState.mmonth`, which `shownMonth` reads when the screen loads.
 */
import { html, setHtml } from "../../shared/html";
import { ltr } from "../../shared/ltr";
import { onPage, stateOf } from "../../shared/screen";
import { deleteRows } from "../../shared/undo";
import { entryFields, readTransaction } from "./entry-form";
import { savedText, waitingMark, writeRefusal } from "../../shared/offline";
import { redrawMoney, type MonthLists } from "./state";
import { categoryLabel, type CategoryNames } from "./categories";
import { categoriesCard } from "./categories-card";
import { monthName, shiftMonth, thisMonth } from "./month";
import { byCurrency, categoryRows, monthlySubscriptions, monthTotals, type Budget, type Transaction } from "./rules";
import { tr, put, toast, fmt } from "../../shared/core";
import type { RecordTableName } from "../../../common/record-tables";

/**
 * Limits the history list only; the figures and category bars still count the month's remaining
 * rows.
 */
const HISTORY_SIZE = 30;

/**
 * `translate="no"` keeps a browser's page translation from changing the currency code.
 */
const code = (currency: string) => html`<span class="cur" translate="no">${currency}</span>`;

function figure(label: string, value: number, currency: string, extra: Markup | "" = "", tone = ""): Markup {
  return html`<div class="figure${tone ? ` ${tone}` : ""}"><span class="figure-label">${label}</span><span class="figure-line"><strong class="figure-value">${fmt(value)}</strong> ${code(currency)}</span>${extra}</div>`;
}

/**
 * The sign comes from the kind, because stored amounts are positive: an expense of 12 is a minus
 * followed by `fmt(12)`. Any kind but "income" counts as an expense. `dir="ltr"` holds the sign in
 * front of the digits on a right-to-left page.
 */
export function signedAmount(kind: string, amount: unknown): Markup {
  const income = kind === "income";
  return html`<span class="amount${income ? " plus" : ""}" dir="ltr">${income ? "+" : "-"}${fmt(amount)}</span>`;
}

function monthBar(month: string): Markup {
  // Months compare correctly as text because they are zero-padded, year first: "2026-09" sorts
  // before "2026-10". In the latest month an empty span takes the place of the next button.
  const latest = month >= thisMonth();
  return html`<div class="month-bar">
  <button type="button" class="btn outline small month-step" data-act="mMonth" data-arg="-1" aria-label="${tr("m_prev")}">‹</button>
  <h2 class="month-name">${monthName(month, window.ClientState.lang)}</h2>
  ${latest ? html`<span class="month-step" aria-hidden="true"></span>` : html`<button type="button" class="btn outline small month-step" data-act="mMonth" data-arg="1" aria-label="${tr("m_next")}">›</button>`}
</div>`;
}

/** One row of figures per currency; the subscriptions, kept in the user's currency, stand with its row. */
function figureRows(groups: Map<string, Transaction[]>, lists: MonthLists): Markup {
  // Amounts in different currencies are not added together, so each group gets its own totals.
  // `own` is true for the group in the user's currency, the one place the subscriptions figure is
  // drawn.
  return html`${[...groups].map(([currency, rows]) => {
    const { spent, income, left } = monthTotals(rows);
    const own = currency === lists.currency;
    return html`<div class="figures" data-cur="${currency}">
  ${figure(tr("spent"), spent, currency)}
  ${figure(tr("inc"), income, currency, "", "good")}
  ${figure(tr("left"), left, currency, "", left < 0 ? "bad" : "")}
  ${own ? figure(tr("m_subs"), monthlySubscriptions(lists.subscriptions), currency, html`<span class="small muted">${tr("perm")}</span>`) : ""}
</div>`;
  })}`;
}

function categoryBars(rows: Transaction[], budgets: Budget[], currency: string, names: CategoryNames): Markup {
  // The width is a percentage cut to two decimals for the style: 33.333 becomes 3333.3, rounds to
  // 3333 and ends as 33.33. A budget of 0 counts as none here and draws no "/ amount" line.
  return html`${categoryRows(rows, budgets).map(
    (row) => html`<div class="cat-row${row.over ? " over" : ""}" data-cat="${row.category}" data-cur="${currency}">
  <div class="bar-row"><span class="bar-label">${categoryLabel(row.category, names)}</span><span class="bar-track"><span class="bar-fill" style="width:${Math.round(row.width * 100) / 100}%"></span></span><span class="bar-val">${fmt(row.spent)} ${code(currency)}</span></div>
  ${row.budget ? html`<div class="small muted budget-of">/ ${fmt(row.budget)}</div>` : ""}
</div>`,
  )}`;
}

/** Budgets are in the user's currency: only its spending is measured against them. */
function categoryCard(groups: Map<string, Transaction[]>, lists: MonthLists): Markup {
  // A currency with nothing but income is left out, since it has no spending to show; a single
  // expense is enough to keep it.
  const spending = [...groups].filter(([, rows]) => rows.some((t) => t.kind === "expense"));
  return html`<section class="card"><h2>${tr("category")}</h2>${spending.length
    ? html`<div class="bars cat-bars">${spending.map(([currency, rows]) => categoryBars(rows, currency === lists.currency ? lists.budgets : [], currency, lists.categories))}</div>`
    : html`<div class="empty">${tr("none")}</div>`}</section>`;
}

/**
 * An entry without a category is labelled as "other" while `data-cat` stays empty, and one without
 * a currency shows the user's. The text is focusable and has `data-enter` next to `data-act`, so
 * the keyboard can open it for editing as a tap does.
 */
function historyRow(t: Transaction, lists: MonthLists): Markup {
  const currency = lists.currency;
  return html`<li class="tx" data-id="${t.id}">
  <span class="pill cat-pill" data-cat="${t.category ?? ""}">${categoryLabel(t.category || "other", lists.categories)}</span>
  <span class="tx-text" tabindex="0" data-act="mEdit" data-enter="mEdit" data-arg="${t.id}" title="${tr("e_edit")}"><span class="tx-note" dir="auto">${t.note ?? ""}</span> <span class="small muted">${ltr(t.date ?? "")}${t.source ? html` · ${t.source}` : ""}</span></span>
  ${waitingMark(t)}<span class="tx-sum">${signedAmount(t.kind, t.amount)} ${code(t.currency || currency)}</span>
  <button type="button" class="btn outline small" data-act="mDel" data-arg="transactions:${t.id}" aria-label="${tr("delete")}">✕</button>
</li>`;
}

export function overviewTab(lists: MonthLists): Markup {
  // Grouped once and handed to both the figures and the category card, so the two work from the
  // same rows.
  const groups = byCurrency(lists.transactions, lists.currency);
  // Takes the first rows in the order the read returned them; nothing is sorted here.
  const history = lists.transactions.slice(0, HISTORY_SIZE);
  return html`${monthBar(lists.month)}
${figureRows(groups, lists)}
${categoryCard(groups, lists)}
<section class="card"><h2>${tr("history")}</h2>${history.length ? html`<ul class="tx-list">${history.map((t) => historyRow(t, lists))}</ul>` : html`<div class="empty">${tr("none")}</div>`}</section>`;
}

/**
 * `mSave` looks for the `money-form` class, so the buttons must stay inside that section. They
 * differ only in `data-arg`, which becomes the entry's kind. The categories card stands outside
 * the section and has its own message slot, which keeps its messages apart from the entry's.
 */
export function addTab(lists: MonthLists): Markup {
  return html`<section class="card money-form">
  ${entryFields({}, lists)}
  <div class="row-btns">
    <button type="button" class="btn primary" data-act="mSave" data-arg="expense">${tr("expense")}</button>
    <button type="button" class="btn outline" data-act="mSave" data-arg="income">${tr("income")}</button>
  </div>
</section>
${categoriesCard(lists.categories)}`;
}

/**
 * Saves one entry and keeps the form for the next: amount and note are cleared, category,
 * date and currency stay, the amount field has the focus again.
 */
export async function mSave(kind: string | undefined, el: HTMLElement): Promise<void> {
  const form = el.closest<HTMLElement>(".money-form");
  // When a field is wrong, `readTransaction` has already put the reason beside it, so the handler
  // just stops.
  const entry = form && readTransaction(form);
  if (!form || !entry) return;
  // The kind is not one of the form's fields; it comes from the pressed button, and any value but
  // "income" is written as an expense.
  const answer = await put("transactions", { ...entry, kind: kind === "income" ? "income" : "expense" });
  // A refused entry is not "Saved": the form keeps what was typed.
  if (answer.error) return toast(writeRefusal(answer.error));
  toast(savedText(answer));
  // The form may have left the page while the write was awaited; then there is nothing to clear or
  // focus.
  if (!onPage(form)) return;
  for (const name of ["amount", "note"]) form.querySelector<HTMLInputElement>(`[name="${name}"]`)!.value = "";
  form.querySelector<HTMLInputElement>('[name="amount"]')!.focus();
}

/** A tap on an entry's text opens it in place for changing. */
export function mEdit(arg: string | undefined, el: HTMLElement): void {
  const lists = stateOf<MonthLists>(el);
  const row = el.closest<HTMLElement>(".tx");
  // `data-arg` is always text, so the id is turned into text before comparing; a numeric id would
  // never equal it under `===`.
  const entry = lists?.transactions.find((t) => String(t.id) === arg);
  if (!lists || !row || !entry) return;
  // The form is a list item because it takes the place of one in the `<ul>`. `mUpdate` finds it by
  // `tx-edit`.
  const form = document.createElement("li");
  form.className = "tx-edit money-form";
  const kind = html`<label class="field"><span>${tr("m_kind")}</span><select name="kind"><option value="expense" ${entry.kind !== "income" ? html`selected` : ""}>${tr("expense")}</option><option value="income" ${entry.kind === "income" ? html`selected` : ""}>${tr("income")}</option></select></label>`;
  setHtml(form, html`${entryFields(entry, lists, kind)}
  <div class="row-btns">
    <button type="button" class="btn primary" data-act="mUpdate" data-arg="${entry.id}">${tr("save")}</button>
    <button type="button" class="btn outline" data-act="mCancel">${tr("cancel")}</button>
  </div>`);
  // The row is taken out, not hidden, so bringing it back needs a redraw.
  row.replaceWith(form);
  form.querySelector<HTMLInputElement>('[name="amount"]')?.focus();
}

/** Writes the changed entry under its own id, then shows the month again. */
export async function mUpdate(arg: string | undefined, el: HTMLElement): Promise<void> {
  const form = el.closest<HTMLElement>(".tx-edit");
  const entry = form && readTransaction(form);
  // An id that is missing, zero or not a number stops here, since `Number` then gives NaN or 0,
  // both falsy. Only a change to an existing row gets through.
  if (!form || !entry || !Number(arg)) return;
  const kind = form.querySelector<HTMLSelectElement>('[name="kind"]')?.value === "income" ? "income" : "expense";
  // `readTransaction` returns neither `id` nor `kind`, so spreading the entry cannot overwrite
  // either of them.
  const answer = await put("transactions", { id: Number(arg), ...entry, kind });
  // Returning before the redraw leaves the form open with what was typed.
  if (answer.error) return toast(writeRefusal(answer.error));
  toast(tr("saved_ok"));
  await redrawMoney(form, "over");
}

/**
 * Nothing has been written at this point, so a redraw is enough to drop the changes.
 */
export async function mCancel(_arg: string | undefined, el: HTMLElement): Promise<void> {
  await redrawMoney(el, "over");
}

/** The previous or next month (never past this one). */
export async function mMonth(arg: string | undefined, el: HTMLElement): Promise<void> {
  const lists = stateOf<MonthLists>(el);
  if (!lists) return;
  // Counts from the month on screen, one step at a time whatever the size of `arg`. With "2026-01"
  // and "-1" the month index becomes -1, which `Date` carries into the year before, giving
  // "2025-12".
  const month = shiftMonth(lists.month, Number(arg) < 0 ? -1 : 1);
  if (month > thisMonth()) return;
  // Has to be set before the redraw, because loading the screen asks `shownMonth` which month to
  // read.
  window.ClientState.mmonth = month;
  await redrawMoney(el, "over");
}

// The tables whose rows the money screen deletes (named in its buttons' markup).
const MONEY_TABLES: readonly string[] = ["transactions", "budgets", "subscriptions", "goals", "debts"] satisfies RecordTableName[];
/**
 * Besides checking the name, this narrows it to `RecordTableName` for the `deleteRows` call.
 */
const isMoneyTable = (name: string): name is RecordTableName => MONEY_TABLES.includes(name);

/** Deletes one row ("table:id") and redraws the current tab; Undo puts it back. */
export async function mDel(arg: string | undefined, el: HTMLElement): Promise<void> {
  // "debts:7" gives "debts" and "7". A missing argument gives an empty table and no id, so the
  // next line returns without deleting.
  const [table, id] = (arg ?? "").split(":");
  if (!table || !id || !isMoneyTable(table)) return;
  await deleteRows([[table, Number(id)]], () => window.Views.money());
  // No tab is named, unlike in the other handlers, because delete buttons on several tabs share
  // this one.
  await redrawMoney(el);
}
