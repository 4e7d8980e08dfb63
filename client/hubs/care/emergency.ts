/*
 * Draws the emergency screen: two fixed call buttons and a list of the user's own contacts. The
 * view loads nothing itself; draw leaves a slot named "sos", and wire hands the same name to the
 * list engine with the fields and the row drawing.
 */
import { html } from "../../shared/html";
import { defineHub } from "../frame/hub-screen";
import { say } from "../../shared/say";
import type { ListEntry, ListField } from "../lists/entries";
import { LM, listSlot } from "../lists/list-engine";
import { telNumber, whatsappNumber } from "./phone-links";
import { T } from "./texts";
import { emergencyEntry } from "./emergency-entry";

const FIELDS: ListField[] = [
  { k: "name", l: T.name },
  { k: "phone", t: "tel", l: T.phone },
];

function row(e: ListEntry): Markup {
  const typed = String(e.phone ?? "");
  // "012 345" gives the call link 012345 and the chat number 2012345. Text without digits gives
  // two empty strings, so the row shows it as plain text with no links.
  const tel = telNumber(typed);
  const chat = whatsappNumber(typed);
  return html`<div><strong dir="auto">${String(e.name ?? "")}</strong></div>
<div class="row-btns care-links">${
    tel ? html`<a class="btn" href="tel:${tel}" aria-label="${say(T.call)} ${String(e.name ?? "")} ${typed}">📞 <span dir="ltr">${typed}</span></a>` : html`<span dir="auto">${typed}</span>`
  }${chat ? html`<a class="btn outline" href="https://wa.me/${chat}" target="_blank" rel="noopener">WhatsApp</a>` : ""}</div>`;
}

export const emergencyView = defineHub<null>({
  screen: emergencyEntry,
  active: "settings",
  title: () => say(T.sosTitle),
  load: () => null,
  draw: () => html`<section class="card">
  <h2>${say(T.sosHeading)}</h2>
  <div class="row-btns"><a class="btn primary" href="tel:123">📞 123</a><a class="btn primary" href="tel:122">📞 122</a></div>
</section>
${listSlot("sos")}`,
  wire: () => LM("sos", FIELDS, row),
});
