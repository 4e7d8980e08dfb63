/*
 * Draws the survey form from the stored `intent` value and reads back what is ticked and typed in
 * it. Loading narrows that value to a profile, and drawing fills the form from it and starts the
 * screen's state with no previewed intents. The suggestion area is drawn empty; its later content
 * comes from `previewMarkup`, which also holds the save button, so the form has none until a
 * preview. The readers at the end take their values from the DOM, so edits count and not the
 * profile that was loaded.
 */
import { fieldText } from "../../shared/forms";
import { html } from "../../shared/html";
import { kvGet } from "../../shared/records";
import { defineScreen, screenState, stateOf } from "../../shared/screen";
import { say } from "../../shared/say";
import type { Say } from "../frame/say";
import { INTENTS, suggestionsFor } from "./intents";
import { SURVEY } from "./survey-texts";

/**
 * Every field is optional because the value may come from an earlier or partial save. The index
 * signature admits fields this screen does not know, which `savedProfile` carries over unchanged.
 */
export interface IntentProfile {
  intents?: string[];
  goal?: string;
  why?: string;
  ifthen?: string;
  city?: string;
  at?: number;
  goal_ar?: string;
  ifthen_ar?: string;
  [field: string]: unknown;
}

export interface SurveyState {
  profile: IntentProfile | undefined;
  /** The intents of the last preview: what a save stores and applies. */
  previewed: string[];
}

/**
 * Null and arrays also report `typeof` "object", so both are ruled out by hand. Anything unusable
 * becomes undefined, which draws a blank form.
 */
function asProfile(value: unknown): IntentProfile | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as IntentProfile) : undefined;
}

/**
 * An empty stored city counts as none: with country "EG", a stored "Giza" stays "Giza", while ""
 * gives "Cairo".
 */
function defaultCity(profile: IntentProfile | undefined): string {
  if (profile?.city) return profile.city;
  return window.ClientState.user?.country === "EG" ? "Cairo" : "";
}

/**
 * The shared name `sv_intent` is what `tickedIntents` searches for, and the value is the intent's
 * key, not its translated label.
 */
function chip(key: string, icon: string, label: Say, on: boolean): Markup {
  return html`<label class="pill"><input type="checkbox" name="sv_intent" value="${key}" ${on ? html`checked` : ""}><span><span aria-hidden="true">${icon}</span> ${say(label)}</span></label>`;
}

/**
 * `dir="auto"` lets the text's own first letters set its direction, so Arabic and English answers
 * both read correctly in either interface language.
 */
function textField(name: string, label: Say, value: string, placeholder = ""): Markup {
  return html`<label class="field"><span>${say(label)}</span><input name="${name}" value="${value}" placeholder="${placeholder}" dir="auto" autocomplete="off"></label>`;
}

function surveyMarkup(profile: IntentProfile | undefined): Markup {
  // A stored key that `INTENTS` no longer lists gets no chip, so it is also absent from the next
  // reading of the ticks.
  const chosen = new Set(profile?.intents ?? []);
  return html`<section class="card stack survey">
  <p>${say(SURVEY.intro)}</p>
  <fieldset class="plain"><legend class="label">${say(SURVEY.intents)}</legend>
    <div class="pills">${INTENTS.map((i) => chip(i.key, i.icon, i.label, chosen.has(i.key)))}</div>
  </fieldset>
  ${textField("sv_goal", SURVEY.goal, profile?.goal ?? "")}
  ${textField("sv_why", SURVEY.why, profile?.why ?? "")}
  ${textField("sv_ifthen", SURVEY.ifthen, profile?.ifthen ?? "", say(SURVEY.ifthenHint))}
  ${textField("sv_city", SURVEY.city, defaultCity(profile))}
  <div id="sv_suggest" class="sv-suggest" aria-live="polite"></div>
  <div class="row-btns">
    <button type="button" class="btn outline" data-act="svPreview">${say(SURVEY.preview)}</button>
    <button type="button" class="btn soft" data-act="svSkip">${say(SURVEY.skip)}</button>
  </div>
</section>`;
}

/**
 * The row carries its kind and area as data attributes and its text in an editable input, so it
 * can be read back from the DOM with the user's changes. Rows start ticked; a task has no area and
 * leaves that attribute empty.
 */
function suggestionRow(kind: "habit" | "task", text: string, label: Say, area = ""): Markup {
  return html`<div class="sv-row" data-kind="${kind}" data-area="${area}">
  <input type="checkbox" checked aria-label="${say(SURVEY.keep)}: ${text}">
  <input class="sv-text" value="${text}" aria-label="${say(label)}" dir="auto">
</div>`;
}

/** The suggestion area for the intents ticked now; a save applies these. */
export function previewMarkup(keys: string[]): Markup {
  const s = suggestionsFor(keys);
  // Habits come before tasks, and each text is put into the display language here, so the inputs
  // hold translated text and not a key.
  const rows = [...s.habits.map((h) => suggestionRow("habit", say(h.text), SURVEY.habit, h.area)), ...s.tasks.map((t) => suggestionRow("task", say(t), SURVEY.task))];
  return html`<h2>${say(SURVEY.suggested)}</h2>
${rows.length ? rows : html`<p class="muted">${say(SURVEY.nothing)}</p>`}
<button type="button" class="btn primary" data-act="svSave">✓ ${say(SURVEY.save)}</button>`;
}

export const surveyView = defineScreen<IntentProfile | undefined>({
  route: "more",
  title: () => say(SURVEY.title),
  // A failed read shows the error card: a profile that could not be read is never shown empty.
  load: async () => asProfile(await kvGet("intent")),
  draw: (body, profile) => {
    // `previewed` starts empty even when the profile has intents: ticked chips alone are not yet a
    // preview.
    screenState<SurveyState>(body, () => ({ profile, previewed: [] }));
    return surveyMarkup(profile);
  },
});

export function surveyState(control: Element): SurveyState | undefined {
  return stateOf<SurveyState>(control);
}

/**
 * The keys come in the order the chips stand on the page, not the order they were ticked; no ticks
 * give an empty list.
 */
export function tickedIntents(root: ParentNode): string[] {
  return [...root.querySelectorAll<HTMLInputElement>('input[name="sv_intent"]:checked')].map((box) => box.value);
}

/**
 * These names must match the ones `surveyMarkup` gives its text fields.
 */
export function typedProfile(root: ParentNode): Pick<IntentProfile, "goal" | "why" | "ifthen" | "city"> {
  return { goal: fieldText(root, "sv_goal"), why: fieldText(root, "sv_why"), ifthen: fieldText(root, "sv_ifthen"), city: fieldText(root, "sv_city") };
}
