/*
 * Draws the first-run form and stores its answers. `onboarding` fills `#app` with pick lists for
 * focus areas and starter habits, a country field and two checkboxes; `obGo` collects them by the
 * same names and ids, sends them in several requests and opens `#/checkin`.
 */
import { checkedValues, fieldChecked, fieldText } from "../../shared/forms";
import { html, setHtml } from "../../shared/html";
import { brand } from "../../shared/brand";
import { go } from "../frame/navigate";
import { splitHabit } from "../../shared/habit-text";
import { starterHabits } from "./starter-habits";
import { tr, api, put, langSw } from "../../shared/core";

export function onboarding(): void {
  const app = document.getElementById("app");
  if (!app) return;
  setHtml(app, html`<div class="solo wide">
  <header class="solo-top">${brand()}${langSw()}</header>
  <section class="card onboard">
    <img class="onboard-art" src="/onboard.webp" alt="" width="440" height="440">
    <h1>${tr("ob_1")}</h1>
    <p class="muted">${tr("ob_1t")}</p>
    <h2 class="label">${tr("ob_focus")}</h2>
    <div class="pills">${window.AREAS.map(
      (area) => html`<label class="pill"><input type="checkbox" name="ob_area" value="${area}"><span>${window.AIC[area]} ${tr(`a_${area}`)}</span></label>`,
    )}</div>
    <label class="field"><span class="label">${tr("ob_country")}</span><input id="ob_country" placeholder="${tr("ph_country")}" autocomplete="country-name" dir="auto"></label>
    <h2 class="label">${tr("ob_habits")}</h2>
    <div class="pills">${starterHabits(window.ClientState.lang).map(
      (text) => html`<label class="pill"><input type="checkbox" name="ob_habit" value="${text}"><span>${text}</span></label>`,
    )}</div>
    <label class="check"><input type="checkbox" id="ob_faith"><span>${tr("f_mode")}</span></label>
    <label class="check"><input type="checkbox" id="ob_halal"><span>${tr("halal")}</span></label>
    <button type="button" class="btn primary wide big" data-act="obGo">${tr("ob_go")}</button>
  </section>
</div>`);
}

/** Writes the chosen habits one after another, then the focus list, then marks the account onboarded. */
export async function obGo(): Promise<void> {
  // Every control is read before the first await, so all the writes below come from the form as it
  // stood at the tap.
  const focus = checkedValues(document, "ob_area");
  const habits = checkedValues(document, "ob_habit");
  const faith = fieldChecked(document, "ob_faith");
  const halal = fieldChecked(document, "ob_halal");
  const country = fieldText(document, "ob_country");
  for (const text of habits) {
    // The checkbox value is the whole starter text, icon included, so it is split again here. The
    // stored area is the fixed `habits`, whatever focus areas were ticked.
    const { icon, name } = splitHabit(text);
    await put("habits", { name, icon, area: "habits" });
  }
  await put("journal", { kind: "focus", data: focus });
  // Comes last on purpose of order: if one of the writes above throws, this call is not reached
  // and the account is not marked onboarded.
  await api("me", { body: { onboarded: 1, faith, halal, country, lang: window.ClientState.lang } });
  go("#/checkin");
}
