import { CURRENCIES, DEFAULT_CURRENCY, isCurrency } from "../../../common/currencies";
import { html } from "../../shared/html";
import { kvGet, kvSet } from "../../shared/records";
import { failureCode } from "../../shared/read-error";
import { onPage } from "../../shared/screen";
import { writeRefusal } from "../../shared/offline";
import { tr, toast } from "../../shared/core";

// The user's currency, kept with the account (kv `currency`) so every device shows Money in it.

/** Waits for the stored choice before it can be changed, so a failed read never reads as the default. */
export function currencyField(): Markup {
  return html`<label class="field"><span>${tr("currency")}</span><select id="set_currency" name="currency" data-change="setCurrency" disabled>${CURRENCIES.map(
    (c) => html`<option value="${c}" translate="no">${c}</option>`,
  )}</select></label>`;
}

export async function showCurrency(): Promise<void> {
  const select = document.getElementById("set_currency") as HTMLSelectElement | null;
  let stored: unknown;
  try {
    stored = await kvGet("currency");
  } catch (failure) {
    console.error("currency not read:", failure);
    return;
  }
  if (!onPage(select)) return;
  select.value = isCurrency(stored) ? stored : DEFAULT_CURRENCY;
  select.disabled = false;
}

export async function setCurrency(_arg: string | undefined, select: HTMLElement): Promise<void> {
  const value = (select as HTMLSelectElement).value;
  if (!isCurrency(value)) return;
  const answer = await kvSet("currency", value).catch((failure): ApiResult => ({ error: failureCode(failure) }));
  toast(answer.error ? writeRefusal(answer.error) : tr("saved_ok"));
}
