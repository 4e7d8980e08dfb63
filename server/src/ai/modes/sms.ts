/*
 * Turns pasted bank and wallet messages into a list of transactions. The model is asked for JSON,
 * and its entries are rebuilt by `item` before the caller gets them. The stock answer runs the
 * rule-based extractor on the same text and gives the same `items` shape.
 */
import { isRecord, listField, numberField, parseJsonObject, textField } from "../json-answer.js";
import { extractSms, type SmsItem } from "../sms-extractor.js";
import { coachSystem, jsonOnly } from "./coach-voice.js";
import { CATS, requestText } from "./request-fields.js";
import { defineMode, single } from "./types.js";

function item(value: unknown): SmsItem | undefined {
  if (!isRecord(value)) return undefined;
  const amount = numberField(value.amount);
  // Amount and kind have no usable default, so an entry without either is refused, while a bad
  // date, category or note falls back to "", "other" or "".
  if (amount === undefined || amount < 0 || (value.kind !== "income" && value.kind !== "expense")) return undefined;
  return {
    date: typeof value.date === "string" && /^\d{4}-\d{2}-\d{2}$/.test(value.date) ? value.date : "",
    amount,
    kind: value.kind,
    category: CATS.includes(value.category as (typeof CATS)[number]) ? (value.category as string) : "other",
    note: textField(value.note, 120) ?? "",
  };
}

export const smsMode = defineMode({
  input: (body) => ({ text: requestText(body.text, 20_000) }),
  prompt({ text }, lang) {
    const system = coachSystem(
      lang,
      "Extract the money transactions from these bank and wallet messages (CIB, NBE, Banque Misr, Vodafone Cash, InstaPay and others). Skip one-time passwords, offers, declined payments and balance notices; a refund or salary is income. " +
        jsonOnly(
          `{"items": [{"date": "YYYY-MM-DD" or "", "amount": positive number, "kind": "expense" or "income", "category": one of ${CATS.join(", ")}, "note": merchant or short description, with the currency in brackets when it is not EGP}]}`,
        ),
    );
    return single(system, text, true);
  },
  read(answer) {
    const items = listField(parseJsonObject(answer)?.items, item, { min: 0, max: 200 });
    // An empty array is truthy, so a list without transactions still counts as an answer; a
    // missing list is refused.
    return items ? { items } : undefined;
  },
  stock: ({ text }, lang) => ({ items: extractSms(text, lang) }),
});
