import { fieldNumber, fieldText, formScope } from "../../shared/forms";
import { html } from "../../shared/html";
import { ltr } from "../../shared/ltr";
import { deleteRows } from "../../shared/undo";
import { redrawMoney, type MonthLists } from "./money";
import { categoryRows, monthlySubscriptions, monthTotals, type Transaction } from "./rules";

const tr = (key: string) => window.tr(key);
const HISTORY_SIZE = 30;

function figure(label: string, value: number, extra: Markup | "" = "", tone = ""): Markup {
  return html`<div class="figure${tone ? " " + tone : ""}"><span class="figure-label">${label}</span><strong class="figure-value">${window.fmt(value)}</strong>${extra}</div>`;
}

export function signedAmount(kind: string, amount: unknown): Markup {
  const income = kind === "income";
  return html`<span class="amount${income ? " plus" : ""}" dir="ltr">${income ? "+" : "-"}${window.fmt(amount)}</span>`;
}

function categoryCard(lists: MonthLists): Markup {
  const rows = categoryRows(lists.transactions, lists.budgets);
  return html`<section class="card"><h2>${tr("category")}</h2>${rows.length
    ? html`<div class="bars cat-bars">${rows.map(
        (row) => html`<div class="cat-row${row.over ? " over" : ""}" data-cat="${row.category}">
  <div class="bar-row"><span class="bar-label" translate="no">${row.category}</span><span class="bar-track"><span class="bar-fill" style="width:${Math.round(row.width * 100) / 100}%"></span></span><span class="bar-val">${window.fmt(row.spent)}</span></div>
  ${row.budget ? html`<div class="small muted budget-of">/ ${window.fmt(row.budget)}</div>` : ""}
</div>`,
      )}</div>`
    : html`<div class="empty">${tr("none")}</div>`}</section>`;
}

function historyRow(t: Transaction): Markup {
  return html`<li class="tx">
  <span class="pill cat-pill" translate="no">${t.category ?? ""}</span>
  <span class="tx-text"><span class="tx-note" dir="auto">${t.note ?? ""}</span> <span class="small muted">${ltr(t.date ?? "")}${t.source ? html` · ${t.source}` : ""}</span></span>
  ${signedAmount(t.kind, t.amount)}
  <button type="button" class="btn outline small" data-act="mDel" data-arg="transactions:${t.id}" aria-label="${tr("delete")}">✕</button>
</li>`;
}

export function overviewTab(lists: MonthLists): Markup {
  const { spent, income, left } = monthTotals(lists.transactions);
  const history = lists.transactions.slice(0, HISTORY_SIZE);
  return html`<div class="figures">
  ${figure(tr("spent"), spent)}
  ${figure(tr("inc"), income, "", "good")}
  ${figure(tr("left"), left, "", left < 0 ? "bad" : "")}
  ${figure(tr("m_subs"), monthlySubscriptions(lists.subscriptions), html`<span class="small muted">${tr("perm")}</span>`)}
</div>
${categoryCard(lists)}
<section class="card"><h2>${tr("history")}</h2>${history.length ? html`<ul class="tx-list">${history.map(historyRow)}</ul>` : html`<div class="empty">${tr("none")}</div>`}</section>`;
}

export function categoryOptions(): Markup {
  return html`${window.CATS.map((c) => html`<option value="${c}" translate="no">${c}</option>`)}`;
}

export function addTab(): Markup {
  return html`<section class="card money-form">
  <label class="field"><span>${tr("amount")}</span><input name="amount" type="number" inputmode="decimal" step="any" min="0"></label>
  <label class="field"><span>${tr("category")}</span><select name="category">${categoryOptions()}</select></label>
  <label class="field"><span>${tr("date")}</span><input name="date" type="date" value="${window.today()}"></label>
  <label class="field"><span>${tr("note")}</span><input name="note" dir="auto"></label>
  <div class="row-btns">
    <button type="button" class="btn primary" data-act="mSave" data-arg="expense">${tr("expense")}</button>
    <button type="button" class="btn outline" data-act="mSave" data-arg="income">${tr("income")}</button>
  </div>
</section>`;
}

export async function mSave(kind: string | undefined, el: HTMLElement): Promise<void> {
  // Amounts are positive: the button says whether money came in or went out.
  const amount = fieldNumber(formScope(el), "amount");
  const field = el.closest("section")?.querySelector<HTMLInputElement>('[name="amount"]');
  if (amount === undefined || !(amount > 0)) {
    field?.setAttribute("aria-invalid", "true");
    field?.focus();
    return;
  }
  const answer = await window.put("transactions", {
    date: fieldText(formScope(el), "date"),
    amount,
    kind: kind === "income" ? "income" : "expense",
    category: fieldText(formScope(el), "category"),
    note: fieldText(formScope(el), "note"),
  });
  // A refused entry is not "Saved": the form keeps what was typed.
  if (answer.error) return window.toast(tr(answer.error));
  window.toast(tr("saved_ok"));
  await redrawMoney(el, "over");
}

/** Deletes one row ("table:id") and redraws the current tab. */
export async function mDel(arg: string | undefined, el: HTMLElement): Promise<void> {
  const [table, id] = (arg ?? "").split(":");
  if (!table || !id) return;
  await deleteRows([[table, Number(id)]], () => window.Views.money());
  await redrawMoney(el);
}
