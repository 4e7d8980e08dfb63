/*
 * Draws the budgets, subscriptions, goals and debts tabs and stores what their forms hold. The
 * tabs are markup made from the loaded `MonthLists`; a handler reads its inputs by name through
 * `formScope`, waits for the write, then calls `redrawMoney` with its own tab. A number that
 * cannot be read is taken as 0. The halal flag on the user's record runs through the debts part:
 * it affects the order, the fields shown and what a new debt stores.
 */
import { isOn } from "../../shared/flags";
import { html } from "../../shared/html";
import { ltr } from "../../shared/ltr";
import { stateOf } from "../../shared/screen";
import { redrawMoney, type Goal, type MonthLists } from "./state";
import { fieldNumber, fieldText, formScope } from "../../shared/forms";
import { categoryOptions } from "./entry-form";
import { categoryName } from "./categories";
import { budgetByCategory, debtTotal, orderDebts } from "./rules";
import { tr, api, put, fmt, bars } from "../../shared/core";

/**
 * Missing values and text that is not a number become 0, which keeps NaN out of sums and bar
 * widths: "12.5" gives 12.5, "abc" gives 0.
 */
const num = (value: unknown) => Number(value) || 0;

/**
 * Read again at each call instead of being kept, so drawing and saving both follow the user record
 * as it is at that moment.
 */
function halalOn(): boolean {
  return isOn(window.ClientState.user?.halal);
}

/**
 * `mDel` in overview.ts splits this "table:id" argument and ignores tables not listed in
 * `MONEY_TABLES`, so a button for a new table needs an entry there too.
 */
function deleteButton(table: string, id: unknown): Markup {
  return html`<button type="button" class="btn outline small" data-act="mDel" data-arg="${table}:${id}" aria-label="${tr("delete")}">✕</button>`;
}

export function budgetsTab(lists: MonthLists): Markup {
  // `bars` receives an object whose keys are category names for the user to read, so the stored
  // keys are swapped for names here. The select keeps the stored key as its option value, and that
  // key is what `mBudget` writes.
  const budgets = Object.fromEntries([...budgetByCategory(lists.budgets)].map(([key, amount]) => [categoryName(key, lists.categories), amount]));
  return html`<section class="card">
  <div class="entry-row">
    <select name="category" aria-label="${tr("category")}">${categoryOptions(lists.categories)}</select>
    <input name="amount" type="number" inputmode="decimal" step="any" min="0" placeholder="${tr("amount")}">
    <button type="button" class="btn primary" data-act="mBudget">${tr("save")}</button>
  </div>
  <div class="budget-bars">${bars(budgets)}</div>
  <p class="small muted rule-line" dir="ltr">50/30/20: needs / wants / savings</p>
</section>`;
}

/**
 * The option values "monthly" and "yearly" are stored as they are and later passed to `tr` as text
 * keys, so changing one affects saved rows and translations alike. A row without a cycle reads as
 * monthly.
 */
export function subscriptionsTab(lists: MonthLists): Markup {
  return html`<section class="card">
  <div class="entry-row">
    <input name="name" dir="auto" placeholder="${tr("ph_subs")}">
    <input name="amount" type="number" inputmode="decimal" step="any" min="0" placeholder="${tr("amount")}">
    <select name="cycle" aria-label="${tr("m_subs")}"><option value="monthly">${tr("monthly")}</option><option value="yearly">${tr("yearly")}</option></select>
    <input name="next_date" type="date" aria-label="${tr("date")}">
    <button type="button" class="btn primary" data-act="mSub">${tr("add")}</button>
  </div>
</section>
${lists.subscriptions.length
  ? html`<section class="card"><ul class="tx-list">${lists.subscriptions.map(
      (s) => html`<li class="tx"><span class="tx-text"><strong dir="auto">${s.name ?? ""}</strong> <span class="small muted">${tr(s.cycle ?? "monthly")} · ${ltr(s.next_date ?? "")}</span></span><span class="amount">${fmt(s.amount)}</span>${deleteButton("subscriptions", s.id)}</li>`,
    )}</ul></section>`
  : html`<div class="empty">${tr("none")}</div>`}`;
}

function goalCard(goal: Goal): Markup {
  const target = num(goal.target);
  // Share of the target, held between 0 and 100: 50 of 200 gives 25, 300 of 200 gives 150 and is
  // cut to 100, and a negative saved sum gives 0. A target of 0 or none skips the division and
  // leaves the bar empty.
  const width = target > 0 ? Math.max(0, Math.min(100, (num(goal.saved) / target) * 100)) : 0;
  // The "plus" field sets no `min`, unlike the target field, so the browser also accepts a
  // negative number there.
  return html`<section class="card goal-card" data-goal="${goal.id}">
  <div class="goal-head"><strong dir="auto">${goal.name ?? ""}</strong><span class="small muted">${ltr(goal.deadline ?? "")}</span></div>
  <span class="bar-track goal-track"><span class="bar-fill" style="width:${Math.round(width * 100) / 100}%"></span></span>
  <p class="small goal-sum">${fmt(goal.saved)} / ${fmt(goal.target)}</p>
  <div class="entry-row goal-add">
    <input name="plus" type="number" inputmode="decimal" step="any" placeholder="+">
    <button type="button" class="btn primary" data-act="mGoalSave" data-arg="${goal.id}">${tr("add")}</button>
    ${deleteButton("goals", goal.id)}
  </div>
</section>`;
}

/**
 * The form does not ask for a saved sum; `mGoal` starts a goal at 0 and the cards raise it from
 * there.
 */
export function goalsTab(lists: MonthLists): Markup {
  return html`<section class="card">
  <div class="entry-row">
    <input name="name" dir="auto" placeholder="${tr("m_goals")}">
    <input name="target" type="number" inputmode="decimal" step="any" min="0" placeholder="${tr("target")}">
    <input name="deadline" type="date" aria-label="${tr("date")}">
    <button type="button" class="btn primary" data-act="mGoal">${tr("add")}</button>
  </div>
</section>
${lists.goals.map(goalCard)}`;
}

export function debtsTab(lists: MonthLists): Markup {
  const halal = halalOn();
  // The printed position is the index in this ordered list plus one, so it shows the order of
  // paying, not a stored number. With the flag on, the rate is left out of both the form and the
  // rows.
  const ordered = orderDebts(lists.debts, halal);
  return html`<section class="card">
  <label class="check"><input type="checkbox" name="halal" data-change="mHalal" ${halal ? html`checked` : ""}> <strong>${tr("halal")}</strong></label>
  <p class="small muted">${tr("halal_note")}</p>
  <div class="entry-row">
    <input name="name" dir="auto" placeholder="${tr("m_debts")}">
    <input name="balance" type="number" inputmode="decimal" step="any" min="0" placeholder="${tr("balance_")}">
    ${halal ? "" : html`<input name="rate" type="number" inputmode="decimal" step="any" min="0" placeholder="${tr("rate")}">`}
    <input name="min_pay" type="number" inputmode="decimal" step="any" min="0" placeholder="${tr("minpay")}">
    <button type="button" class="btn primary" data-act="mDebt">${tr("add")}</button>
  </div>
</section>
<section class="card">
  <h2>${tr("total")}: ${fmt(debtTotal(lists.debts))}</h2>
  <p class="small muted" dir="ltr">${halal ? "Snowball: pay smallest balance first for momentum." : "Avalanche: pay highest interest first to save the most. Snowball: smallest first for motivation."}</p>
  <ol class="debt-list">${ordered.map(
    (d, i) => html`<li class="tx"><span class="debt-pos">${i + 1}.</span><span class="tx-text"><strong dir="auto">${d.name ?? ""}</strong>${halal ? "" : html` <span class="small muted">${num(d.rate)}%</span>`}</span><span class="amount">${fmt(d.balance)}</span>${deleteButton("debts", d.id)}</li>`,
  )}</ol>
</section>`;
}

export async function mBudget(_arg: string | undefined, el: HTMLElement): Promise<void> {
  // `??` replaces only a missing number, so an amount left empty is written as 0 and a typed 0
  // stays as it is.
  await put("budgets", { category: fieldText(formScope(el), "category"), amount: fieldNumber(formScope(el), "amount") ?? 0 });
  await redrawMoney(el, "bud");
}

/**
 * The next date may lie ahead, so it is stored as typed and does not go through `checkPastDay` as
 * an entry's date does.
 */
export async function mSub(_arg: string | undefined, el: HTMLElement): Promise<void> {
  await put("subscriptions", {
    name: fieldText(formScope(el), "name"),
    amount: fieldNumber(formScope(el), "amount") ?? 0,
    cycle: fieldText(formScope(el), "cycle"),
    next_date: fieldText(formScope(el), "next_date"),
  });
  await redrawMoney(el, "subs");
}

export async function mGoal(_arg: string | undefined, el: HTMLElement): Promise<void> {
  await put("goals", { name: fieldText(formScope(el), "name"), target: fieldNumber(formScope(el), "target") ?? 0, saved: 0, deadline: fieldText(formScope(el), "deadline") });
  await redrawMoney(el, "goals");
}

/** Writes only `id` and `saved`; the service keeps the goal's other fields. */
export async function mGoalSave(arg: string | undefined, el: HTMLElement): Promise<void> {
  // The goal comes from the lists this screen was drawn with; an id not found there ends the
  // handler without a write.
  const goal = stateOf<MonthLists>(el)?.goals.find((g) => String(g.id) === arg);
  if (!goal) return;
  // Sends the new total, not the difference: 150 saved and 50 typed writes 200. An empty field
  // adds 0. The redraw matters for the next press, which starts from the loaded value again.
  await put("goals", { id: goal.id, saved: num(goal.saved) + (fieldNumber(formScope(el), "plus") ?? 0) });
  await redrawMoney(el, "goals");
}

export async function mDebt(_arg: string | undefined, el: HTMLElement): Promise<void> {
  // With the flag on, the form has no rate input, so the rate is set to 0 instead of being read,
  // and `interest_free` is stored as 1.
  const halal = halalOn();
  await put("debts", {
    name: fieldText(formScope(el), "name"),
    balance: fieldNumber(formScope(el), "balance") ?? 0,
    rate: halal ? 0 : fieldNumber(formScope(el), "rate") ?? 0,
    min_pay: fieldNumber(formScope(el), "min_pay") ?? 0,
    interest_free: halal ? 1 : 0,
  });
  await redrawMoney(el, "debts");
}

/** The reply's user record replaces the stored one (the API client does that for `me`). */
export async function mHalal(_arg: string | undefined, box: HTMLElement): Promise<void> {
  // The redraw has to wait for this reply: `debtsTab` takes the flag from the stored user record,
  // not from the checkbox, and would otherwise draw the old setting.
  await api("me", { body: { halal: (box as HTMLInputElement).checked } });
  await redrawMoney(box, "debts");
}
