/*
 * Draws the form for the nudge preferences and writes the record `notif` back as a whole. Loading
 * completes the stored record from the defaults, and drawing keeps that object with the screen's
 * body. Both buttons start from the kept object: snoozing changes it in place and stores it
 * without reading the form, while saving lays the form's values over it. A snooze set earlier on
 * the same drawing therefore survives a later save.
 */
import { localDay } from "../../shared/days";
import { fieldChecked, fieldText } from "../../shared/forms";
import { checked, html } from "../../shared/html";
import { bindPress } from "../../shared/press";
import { kvSet } from "../../shared/records";
import { defineScreen, screenState } from "../../shared/screen";
import { nudgeTime } from "../../../common/nudges";
import { DIGESTS, MAX_CHOICES, NUDGE_CATEGORIES, TONES, getNotif, type NudgePrefs } from "./notif-prefs";
import { tr, toast } from "../../shared/core";
import { notifsetEntry } from "./notifset-entry";

/**
 * Compared as text, so a stored "3" selects the choice 3 as well.
 */
const option = (value: string | number, label: string, current: unknown) =>
  html`<option value="${value}"${String(value) === String(current) ? html` selected` : ""}>${label}</option>`;

/** Categories with a time of their own always show its field; a cleared one shows the default. */
function categoryRow(key: string, prefs: NudgePrefs): Markup {
  // withDefaults gives each category in NUDGE_CATEGORIES an entry, which is what makes the `!`
  // hold.
  const cat = prefs.cats[key]!;
  // An empty time leaves the field out, and save later tells the two kinds of category apart by
  // whether that field exists.
  const time = nudgeTime(key, cat.t);
  return html`<li class="pref-row">
  <label class="tick"><input type="checkbox" name="on_${key}" ${checked(cat.on)}><span class="tick-box" aria-hidden="true">✓</span><span>${tr(`nc_${key}`)}</span></label>
  ${time ? html`<input type="time" name="t_${key}" value="${time}" aria-label="${tr(`nc_${key}`)}" dir="ltr">` : ""}
</li>`;
}

function draw(body: HTMLElement, prefs: NudgePrefs): Markup {
  // Has to happen on each drawing, because snooze and save find the preferences only through the
  // body.
  screenState(body, () => prefs);
  // The note compares dates, so a snooze from yesterday no longer shows.
  const today = localDay();
  return html`<section class="card">
  <button type="button" class="btn outline" id="nf_snooze">🔕 ${tr("snooze")}</button>
  ${prefs.snooze === today ? html`<p class="muted" id="nf_snoozed">${tr("snoozed")}</p>` : ""}
</section>
<section class="card">
  <h2>${tr("n_cat")}</h2>
  <ul class="tick-list pref-list">${NUDGE_CATEGORIES.map(({ key }) => categoryRow(key, prefs))}</ul>
</section>
<section class="card stack pref-more">
  <label>${tr("n_freq")}<select name="max">${MAX_CHOICES.map((n) => option(n, String(n), prefs.max))}</select></label>
  <fieldset class="pref-quiet"><legend>${tr("quiet")}</legend>
    <label>${tr("from")}<input type="time" name="q_from" value="${prefs.quiet[0] ?? ""}" dir="ltr"></label>
    <label>${tr("to")}<input type="time" name="q_to" value="${prefs.quiet[1] ?? ""}" dir="ltr"></label>
  </fieldset>
  <label>${tr("tone")}<select name="tone">${TONES.map((t) => option(t, tr(t), prefs.tone))}</select></label>
  <label>${tr("digest")}<select name="digest">${DIGESTS.map((d) => option(d, tr(d), prefs.digest))}</select></label>
  <label class="tick"><input type="checkbox" name="smart" ${checked(prefs.smart)}><span class="tick-box" aria-hidden="true">✓</span><span>${tr("smart")}</span></label>
  <button type="button" class="btn primary" id="nf_save">${tr("save")}</button>
</section>`;
}

/** Snoozes from the record as drawn (unsaved edits stay out) and keeps it for a later save. */
async function snooze(body: HTMLElement): Promise<void> {
  // The fallback throws, so without drawn preferences no made-up record can be written.
  const prefs = screenState<NudgePrefs>(body, () => {
    throw new Error("no preferences drawn");
  });
  // Changes the kept object itself, not a copy; save spreads that same object and so carries the
  // snooze along.
  prefs.snooze = localDay();
  await kvSet("notif", prefs);
  toast(tr("snoozed"));
}

/**
 * Undefined when the browser names no time zone or the lookup throws; save then keeps the zone
 * already in the record.
 */
function deviceZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

async function save(body: HTMLElement): Promise<void> {
  const drawn = screenState<NudgePrefs>(body, () => {
    throw new Error("no preferences drawn");
  });
  // A category without a time field is stored with "", while a field that is there goes through
  // nudgeTime, also when it was cleared.
  const cats = Object.fromEntries(
    NUDGE_CATEGORIES.map(({ key }) => [key, { on: fieldChecked(body, `on_${key}`) ? 1 : 0, t: body.querySelector(`[name="t_${key}"]`) ? nudgeTime(key, fieldText(body, `t_${key}`)) : "" }]),
  );
  // The spread comes first so that fields the form lacks, such as `snooze`, are kept and the
  // form's values win over the rest. An empty or unreadable `max` becomes 3.
  const prefs: NudgePrefs = {
    ...drawn,
    cats,
    max: Number(fieldText(body, "max")) || 3,
    quiet: [fieldText(body, "q_from"), fieldText(body, "q_to")],
    tone: fieldText(body, "tone"),
    digest: fieldText(body, "digest"),
    smart: fieldChecked(body, "smart") ? 1 : 0,
    tz: deviceZone() ?? drawn.tz,
  };
  await kvSet("notif", prefs);
  toast(tr("saved"));
}

export const notifsetView = defineScreen({
  screen: notifsetEntry,
  route: "settings",
  // A failed read throws here, so defaults are not drawn in place of a record that could not be
  // read.
  load: () => getNotif(),
  draw,
  wire: (body) => {
    bindPress(body.querySelector("#nf_snooze"), () => snooze(body));
    bindPress(body.querySelector("#nf_save"), () => save(body));
  },
});
