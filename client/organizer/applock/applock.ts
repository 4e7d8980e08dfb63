/*
 * Shows and edits the app-lock rules, and hands them to the phone's plugin when running inside the
 * native app. The stored "applock" record is the source: adding, deleting and undoing each change
 * it through kvUpdate or the undo helper, pass the resulting list to the phone, then draw the
 * screen again if it is still open. In a browser the rules can still be edited, but the plugin is
 * not asked for status or usage. Opening the screen with usage data also records the day's screen
 * time.
 */
import { localDay } from "../../shared/days";
import { fieldNumber, fieldText } from "../../shared/forms";
import { html } from "../../shared/html";
import { bindPress } from "../../shared/press";
import { kvGet, kvUpdate } from "../../shared/records";
import { defineScreen, onPage } from "../../shared/screen";
import { putDayRow, rowsByDate } from "../prefs/day-rows";
import { CONSENT } from "./consent";
import { POPULAR_APPS, ruleOf, rulesOf, type LockRule } from "./rules";
import { offerRemovalUndo, removedEntry } from "../../shared/undo";
import { tr, toast } from "../../shared/core";
import { applockEntry } from "./entry";

interface UsageApp {
  pkg: string;
  label?: string;
  minutes?: number;
}

/**
 * Turns a rejected plugin call into undefined, so a refused or failed call does not stop the
 * screen. It catches the promise only, not an error thrown before there is one.
 */
const guarded = <T>(call: () => Promise<T>) => call().catch(() => undefined);

async function load() {
  const rules = rulesOf(await kvGet("applock"));
  let status: Record<string, any> = {};
  let apps: UsageApp[] = [];
  if (window.native) {
    status = (await guarded(() => window.AppLock.status())) ?? {};
    // Usage is asked for only once its permission is granted. Otherwise the list stays empty, the
    // usage card is left out and the picker offers just the popular apps.
    if (status.usage) {
      const usage = await guarded(() => window.AppLock.usage({}));
      apps = Array.isArray(usage?.apps) ? (usage.apps as UsageApp[]) : [];
    }
  }
  return { rules, status, apps };
}

function permButton(id: string, granted: unknown, label: string): Markup {
  return html`<button type="button" class="btn ${granted ? "primary" : "outline"}" id="${id}">${granted ? "✓ " : ""}${label}</button>`;
}

function permissions(status: Record<string, any>): Markup {
  if (!window.native) return html`<p class="small">📱 ${tr("al_web")} <a href="/dayvane.apk">APK</a></p>`;
  // Lock mode "usage" needs the overlay permission and offers the notification button; any other
  // value, a missing status included, shows the accessibility button instead.
  return html`<div class="row-btns">
  ${permButton("al_use", status.usage, tr("al_use"))}
  ${status.lockMode === "usage"
    ? html`${permButton("al_ovl", status.overlay, tr("al_ovl"))}<button type="button" class="btn outline" id="al_bell" aria-label="${tr("nc_tasks")}">🔔</button>`
    : permButton("al_acc", status.accessibility, tr("al_acc"))}
</div>`;
}

function appOptions(apps: UsageApp[]): Markup {
  const popular = new Set(POPULAR_APPS.map(([pkg]) => pkg));
  // Popular apps are removed before the cut, so they take none of the 30 places and no app is
  // offered twice.
  const others = apps.filter((a) => a.pkg && !popular.has(a.pkg)).slice(0, 30);
  return html`${POPULAR_APPS.map(([pkg, name]) => html`<option value="${pkg}">${name}</option>`)}${others.map((a) => html`<option value="${a.pkg}">${a.label || a.pkg}</option>`)}`;
}

function ruleRow(rule: LockRule, position: number): Markup {
  // A limit of 0 and an empty window are left out of the text. The position is the rule's index in
  // the stored list and comes back to alDel as a string.
  return html`<li class="rule-row"><span><b dir="auto">${rule.name}</b>${rule.limit ? html` · <span class="ltr">${rule.limit} ${tr("min")}</span>/${tr("daily")}` : ""}${rule.from ? html` · 🔒 <span class="ltr" dir="ltr">${rule.from}–${rule.to}</span>` : ""}</span>
  <button type="button" class="icon-btn" data-act="alDel" data-arg="${position}" aria-label="${tr("delete")}">✕</button></li>`;
}

function draw(_body: HTMLElement, { rules, status, apps }: Awaited<ReturnType<typeof load>>): Markup {
  return html`<section class="card">
  <p>${tr("al_intro")}</p>
  ${permissions(status)}
</section>
<section class="card stack" id="al_form">
  <label>${tr("al_app")}<select name="al_app">${appOptions(apps)}</select></label>
  <label>${tr("al_limit")}<input type="number" name="al_limit" value="30" min="0" step="1" inputmode="numeric"></label>
  <fieldset class="pref-quiet"><legend>${tr("al_win")}</legend>
    <label>${tr("from")}<input type="time" name="al_from" value="23:00" dir="ltr"></label>
    <label>${tr("to")}<input type="time" name="al_to" value="07:00" dir="ltr"></label>
  </fieldset>
  <button type="button" class="btn primary" id="al_add">${tr("add")}</button>
</section>
<section class="card">
  ${rules.length ? html`<ul class="tick-list">${rules.map(ruleRow)}</ul>` : html`<p class="muted">${tr("none")}</p>`}
  ${window.native ? html`<button type="button" class="btn outline" id="al_sync">${tr("al_sync")}</button>` : ""}
</section>
${apps.length
  ? html`<section class="card"><h2>${tr("al_today")}</h2><ul class="usage-list">${apps.slice(0, 15).map(
      (a) => html`<li><span dir="auto">${a.label || a.pkg}</span> <span class="ltr">${Math.round(Number(a.minutes) || 0)} ${tr("min")}</span></li>`,
    )}</ul></section>`
  : ""}`;
}

function toPhone(rules: LockRule[]): Promise<unknown> {
  return window.native ? guarded(() => window.AppLock.setRules({ rules })) : Promise.resolve();
}

async function redraw(body: HTMLElement): Promise<void> {
  // The user may have moved on while the record was being stored; drawing then would put this
  // screen over another.
  if (onPage(body)) await window.Views.applock!();
}

async function addRule(body: HTMLElement): Promise<void> {
  const form = body.querySelector<HTMLElement>("#al_form")!;
  const picker = form.querySelector<HTMLSelectElement>("select[name=al_app]");
  // The limit goes in both as number and as text, so ruleOf can tell an empty field from a bad
  // one: "" becomes 0, no limit, while "1.5" is refused.
  const rule = ruleOf(fieldText(form, "al_app"), picker?.selectedOptions[0]?.textContent ?? "", fieldNumber(form, "al_limit"), fieldText(form, "al_limit"), fieldText(form, "al_from"), fieldText(form, "al_to"));
  if (!rule) {
    toast(tr("al_bad"));
    return;
  }
  let rules: LockRule[] = [];
  // The rule is appended to the list as stored at this moment, not as drawn, and the record's
  // other fields are kept. The outer variable carries the same list on to the phone.
  await kvUpdate("applock", (stored) => {
    rules = [...rulesOf(stored), rule];
    return { ...(stored ?? {}), rules };
  });
  await toPhone(rules);
  await redraw(body);
}

/** Removes the rule at `position` of the list as stored now. */
export async function alDel(position: string | undefined, control: HTMLElement): Promise<void> {
  const at = Number(position);
  // Looked up before the first wait, while the pressed button is certain to be in the page.
  const body = control.closest<HTMLElement>("#v");
  let rules: LockRule[] = [];
  let removed: ReturnType<typeof removedEntry<LockRule>>;
  const answer = await kvUpdate("applock", (stored) => {
    const before = rulesOf(stored);
    // A position that is not a number matches no index, so nothing is removed.
    rules = before.filter((_, i) => i !== at);
    removed = removedEntry(before, rules);
    return { ...(stored ?? {}), rules };
  });
  await toPhone(rules);
  // Undo is offered only when the removal was really stored.
  if (answer.ok && removed) offerRuleBack(removed);
  if (body) await redraw(body);
}

/** Undo: the rule back in its place, and the phone told the rules again. */
function offerRuleBack(removed: { entry: LockRule; at: number }): void {
  let rules: LockRule[] = [];
  offerRemovalUndo<LockRule>({
    key: "applock",
    ...removed,
    listOf: (stored) => rulesOf(stored),
    withList: (stored, list) => {
      // Keeps the restored list for redraw, which has to send the phone the same rules.
      rules = list;
      return { ...((stored as object | undefined) ?? {}), rules };
    },
    // Rules read again from storage are new objects, so they are compared by content; the order of
    // their fields counts too.
    same: (a, b) => JSON.stringify(a) === JSON.stringify(b),
    redraw: async (restored) => {
      // Without a restore the list may still be empty, and sending it would replace the phone's
      // rules with none.
      if (restored) await toPhone(rules);
      const body = document.getElementById("v");
      // By the time undo is pressed, "v" may hold another screen; these two controls show that it
      // is still this one.
      if (body?.querySelector("[data-act=alDel]") || body?.querySelector("[name=al_app]")) await redraw(body);
    },
  });
}

export function alConsent(): void {
  // A language without its own text gets the English one. The settings open only after OK.
  const text = CONSENT[window.ClientState.lang as keyof typeof CONSENT] ?? CONSENT.en;
  if (window.confirm(text)) void guarded(() => window.AppLock.openAccessibilitySettings());
}

/** Today's screen time, one row for the day however often the screen is opened. */
async function recordScreenTime(apps: UsageApp[]): Promise<void> {
  // Rounded once, after adding, so the total can differ from the rounded rows on screen: 10.4 and
  // 10.4 show as 10 each but make 21.
  const min = Math.round(apps.reduce((sum, a) => sum + (Number(a.minutes) || 0), 0));
  await putDayRow("screen", { date: localDay(), min, top: apps.slice(0, 5) }, await rowsByDate("screen", 2));
}

export const applockView = defineScreen({
  screen: applockEntry,
  route: "settings",
  load,
  draw,
  // Several of these buttons are drawn only in the native app or in one lock mode, so their
  // lookups can give null.
  wire: (body, { rules, apps }) => {
    bindPress(body.querySelector("#al_add"), () => addRule(body));
    bindPress(body.querySelector("#al_use"), () => guarded(() => window.AppLock.openUsageSettings()));
    bindPress(body.querySelector("#al_ovl"), () => guarded(() => window.AppLock.openOverlaySettings()));
    bindPress(body.querySelector("#al_bell"), () => guarded(() => window.AppLock.requestPerms({ perms: ["android.permission.POST_NOTIFICATIONS"] })));
    bindPress(body.querySelector("#al_acc"), () => alConsent());
    bindPress(body.querySelector("#al_sync"), async () => {
      // Sends the rules this drawing loaded; adding or deleting draws the screen again, which
      // binds the new list.
      await toPhone(rules);
      toast("✓");
    });
    // Not waited for, so a failed record is only logged. Without usage data no row is written,
    // rather than a day of 0 minutes.
    if (window.native && apps.length) void recordScreenTime(apps).catch((failure) => console.error("screen time not recorded:", failure));
  },
});
