/*
 * Sends a receipt photo to the model and turns its JSON into a receipt record. Only the total can
 * refuse an object that parsed; date, category and merchant fall back to neutral values, so a
 * partly legible receipt still gives a result.
 */
import { ApiError } from "../../errors.js";
import { numberField, parseJsonObject, textField } from "../json-answer.js";
import type { ImagePart } from "../providers/types.js";
import { coachSystem, jsonOnly } from "./coach-voice.js";
import { CATS } from "./request-fields.js";
import { defineMode } from "./types.js";

/**
 * Group 1 is the image type and group 2 the bare base64 data, which `image` passes on separately.
 */
const DATA_URL = /^data:(image\/(?:jpeg|png|webp|gif|heic|heif));base64,([A-Za-z0-9+/]+={0,2})$/;

function image(value: unknown): ImagePart {
  const m = typeof value === "string" ? value.match(DATA_URL) : null;
  if (!m) throw new ApiError("invalid_input");
  return { mimeType: m[1]!, data: m[2]! };
}

export const receiptMode = defineMode({
  input: (body) => ({ image: image(body.img) }),
  prompt({ image }, lang) {
    const system = coachSystem(
      lang,
      `Read the receipt in the photo. ${jsonOnly(`{"total": number (the amount paid, 0 if unreadable), "date": "YYYY-MM-DD" or "", "category": one of ${CATS.join(", ")}, "merchant": shop name or ""}`)}`,
    );
    return { system, messages: [{ role: "user", content: "Here is my receipt." }], image, json: true };
  },
  read(answer) {
    const value = parseJsonObject(answer);
    const total = numberField(value?.total);
    // Zero must pass, because the prompt asks for 0 when the total is unreadable. A total written
    // as "1,250.50" has already become 1250.5.
    if (!value || total === undefined || total < 0) return undefined;
    const date = typeof value.date === "string" && /^\d{4}-\d{2}-\d{2}$/.test(value.date) ? value.date : "";
    // A category outside `CATS`, such as "groceries", is filed as "other".
    const category = CATS.includes(value.category as (typeof CATS)[number]) ? (value.category as string) : "other";
    return { receipt: { total, date, category, merchant: textField(value.merchant, 120) ?? "" } };
  },
  stock: () => ({}),
});

