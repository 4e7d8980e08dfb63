import { CURRENCIES } from "../../../common/currencies";
import { fieldNumber, fieldText } from "../../shared/forms";
import { clearFormMessage, formMessageSlot, sayInForm } from "../../shared/form-message";
import { html } from "../../shared/html";
import { checkPastDay } from "../../shared/past-day";
import type { Transaction } from "./rules";
import { categoryKeys, categoryName, type CategoryNames } from "./categories";
import type { MonthLists } from "./state";
import { tr, today } from "../../shared/core";

// The fields of one transaction, for a new entry and for changing one in place.

/** The categories by name; an entry's category that is no longer listed (another app's) stays choosable. */
export function categoryOptions(names: CategoryNames, current?: string | null): Markup {
  const keys = categoryKeys(names);
  const cats = current && !keys.includes(current) ? [...keys, current] : keys;
  return html`${cats.map((c) => html`<option value="${c}" ${c === current ? html`selected` : ""}>${categoryName(c, names)}</option>`)}`;
}

function currencyOptions(current: string): Markup {
  return html`${CURRENCIES.map((c) => html`<option value="${c}" translate="no" ${c === current ? html`selected` : ""}>${c}</option>`)}`;
}

/** Amount (typed as text: Arabic-Indic digits and a decimal comma are read), category, date, currency and note. */
export function entryFields(entry: Partial<Transaction>, lists: Pick<MonthLists, "currency" | "categories">, more: Markup | "" = ""): Markup {
  const currency = lists.currency;
  return html`<label class="field"><span>${tr("amount")}</span><input name="amount" type="text" inputmode="decimal" dir="ltr" autocomplete="off" value="${entry.amount ?? ""}"></label>
  <label class="field"><span>${tr("category")}</span><select name="category">${categoryOptions(lists.categories, entry.category)}</select></label>
  <label class="field"><span>${tr("date")}</span><input name="date" type="date" max="${today()}" value="${entry.date ?? today()}"></label>
  <label class="field"><span>${tr("currency")}</span><select name="currency">${currencyOptions(entry.currency ?? currency)}</select></label>
  <label class="field"><span>${tr("note")}</span><input name="note" dir="auto" value="${entry.note ?? ""}"></label>
  ${more}
  ${formMessageSlot()}`;
}

/** What the form holds as a row to write, or nothing (with the reason shown beside the field). */
export function readTransaction(form: HTMLElement): (Omit<Transaction, "kind" | "amount"> & { amount: number }) | undefined {
  const amountField = form.querySelector('[name="amount"]');
  const amount = fieldNumber(form, "amount");
  // Amounts are positive: the kind says whether money came in or went out.
  if (amount === undefined || !(amount > 0)) {
    sayInForm(form, tr("m_amount_bad"), amountField);
    return undefined;
  }
  const day = checkPastDay(fieldText(form, "date"));
  if ("error" in day) {
    sayInForm(form, tr(day.error), form.querySelector('[name="date"]'));
    return undefined;
  }
  clearFormMessage(form);
  return { date: day.day, amount, category: fieldText(form, "category"), currency: fieldText(form, "currency"), note: fieldText(form, "note") };
}
