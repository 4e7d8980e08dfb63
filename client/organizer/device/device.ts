/*
 * Draws a card for each phone feature and carries out its buttons through the native bridge
 * window.AppLock. Outside the app the cards carry a note in place of controls, and nothing is
 * wired. Loading joins the phone's live answer with the choices stored under "device", and drawing
 * decides from both which cards and marks appear. Choices are merged into that one record before
 * the phone is told, so they outlast a failed native call. Bank notifications and SMS end in the
 * same import, which stores nothing until the user confirms.
 */
import { fieldChecked, fieldText } from "../../shared/forms";
import { checked, html, setHtml } from "../../shared/html";
import { smsCandidates } from "../../shared/money-candidates";
import { bindPress } from "../../shared/press";
import { kvGet, kvUpdate } from "../../shared/records";
import { defineScreen } from "../../shared/screen";
import { BLOCK_CATEGORIES, domainLines } from "./blocker-input";
import { storedStep } from "../today/step";
import { tr, api, ai, toast, today } from "../../shared/core";
import { deviceEntry } from "./entry";

/**
 * The stored record. Each field is optional because a patch writes just the choices it changes;
 * cats is one comma-joined text, domains a list of hosts.
 */
interface DeviceChoices {
  ongoing?: boolean;
  money?: boolean;
  cats?: string;
  domains?: string[];
}

/**
 * For native calls whose failure needs no message: a rejection becomes undefined, which the caller
 * can test for or ignore.
 */
const guarded = <T>(call: () => Promise<T>) => call().catch(() => undefined);
/**
 * A rejection need not be an Error, so any other value is shown as its text.
 */
const message = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/**
 * A browser, a failed info call and an empty answer all give an empty info, so drawing can read
 * its flags without checks. A stored value that is not an object counts as no choices.
 */
async function load() {
  const info: Record<string, any> = window.native ? ((await guarded(() => window.AppLock.info())) ?? {}) : {};
  const stored = await kvGet("device");
  const device = (typeof stored === "object" && stored !== null ? stored : {}) as DeviceChoices;
  return { info, device };
}

/** A feature card: its controls inside the app, the web note and the package link elsewhere. */
function feature(id: string, heading: Markup | string, help: Markup | string, controls: () => Markup): Markup {
  // The controls come as a function so that they are built inside the app alone; the id is also
  // what the blocker uses to find its card.
  return html`<section class="card stack" id="${id}">
  <h2>${heading}</h2>
  <p class="small muted">${help}</p>
  ${window.native ? controls() : html`<p class="small">📱 ${tr("dv_web")} <a href="/dayvane.apk">APK</a></p>`}
</section>`;
}

/**
 * The name must match the one looked up in wire, or the box is drawn but does nothing.
 */
function tick(name: string, on: unknown, label: string): Markup {
  return html`<label class="tick"><input type="checkbox" name="${name}" ${checked(on)}><span class="tick-box" aria-hidden="true">✓</span><span>${label}</span></label>`;
}

function draw(_body: HTMLElement, { info, device }: Awaited<ReturnType<typeof load>>): Markup {
  const browser = !window.native;
  // Hidden when the phone reports a notifListener value and its version contains "standard". In a
  // browser info is empty, so the card shows with the web note.
  const showMoney = !(info.notifListener !== undefined && String(info.version ?? "").includes("standard"));
  // The ads pill needs the phone's adblock flag; the other categories are offered wherever the
  // blocker card has controls.
  const cats = BLOCK_CATEGORIES.filter(([key]) => key !== "ads" || info.adblock);
  // A text such as "social,ads" is searched for each key. This works while no key is part of
  // another, which a new category must respect.
  const chosen = String(device.cats ?? "");
  return html`<section class="card">
  <p>${tr("dv_intro")}</p>
  ${window.native && info.version ? html`<p class="small muted" dir="ltr">Build: ${String(info.version)} ${info.full ? "(full)" : "(Play)"}</p>` : ""}
</section>
${feature("dv_w", html`🧩 ${tr("dv_widget")}`, tr("dv_widget_h"), () => tick("dv_ongoing", device.ongoing, tr("dv_widget")))}
${feature("dv_h", "⌚ Health Connect", html`${tr("hc")} — ${tr("watch")}: Amazfit (Zepp / Gadgetbridge), Galaxy Watch, Fitbit, Wear OS.`, () =>
  html`<div class="row-btns"><button type="button" class="btn outline" id="dv_hc">✓ ${tr("al_perm")}</button><a class="btn outline" href="#/trackers">${tr("trackers")}</a></div>`)}
${feature("dv_c", html`🗓️ ${tr("dv_cal")}`, tr("dv_cal_h"), () =>
  html`<div class="row-btns"><button type="button" class="btn outline" id="dv_calperm">${info.calendar ? "✓ " : ""}${tr("al_perm")}</button><button type="button" class="btn outline" id="dv_events">${tr("dv_events")}</button></div><div class="out" id="dv_cal_out"></div>`)}
${showMoney
  ? feature("dv_m", html`💳 ${tr("dv_money")}`, tr("dv_money_h"), () =>
      html`${tick("dv_moneyon", device.money, tr("dv_on"))}<div class="row-btns"><button type="button" class="btn outline" id="dv_notif">${info.notifListener ? "✓ " : ""}${tr("al_perm")}</button><button type="button" class="btn outline" id="dv_mimport">${tr("dv_import")}</button></div>`)
  : ""}
${browser || info.full
  ? feature("dv_s", html`✉️ ${tr("dv_sms")}`, tr("dv_sms_h"), () =>
      html`<div class="row-btns"><button type="button" class="btn outline" id="dv_smsperm">${info.sms ? "✓ " : ""}${tr("al_perm")}</button><button type="button" class="btn outline" id="dv_simport">${tr("dv_import")}</button></div>`)
  : ""}
${browser || info.blocker
  ? feature("dv_b", html`🛡️ ${tr("dv_block")}`, tr("dv_block_h"), () => html`<fieldset><legend>${tr("dv_cats")}</legend><div class="pills">${cats.map(
      ([key, icon]) => html`<label class="pill"><input type="checkbox" name="cat_${key}" ${checked(chosen.includes(key))}> ${icon} ${key}</label>`,
    )}</div></fieldset>
  <label>${tr("dv_dom")}<textarea name="dv_domains" rows="3" dir="ltr">${(device.domains ?? []).join("\n")}</textarea></label>
  <div class="row-btns"><button type="button" class="btn primary" id="dv_bon">${tr("dv_on")}</button><button type="button" class="btn outline" id="dv_boff">${tr("dv_off")}</button>${info.vpn ? html`<span class="tag">● ON</span>` : ""}</div>`)
  : ""}`;
}

/**
 * Merges over the value kvUpdate hands in, so switching money on leaves ongoing, cats and domains
 * as they were.
 */
function change(patch: Partial<DeviceChoices>): Promise<ApiResult> {
  return kvUpdate("device", (stored) => ({ ...(stored ?? {}), ...patch }));
}

/**
 * The choice is stored first and so survives a refused permission. Switching off asks for no
 * permission but still calls today, with ongoingOff set.
 */
async function widget(on: boolean): Promise<void> {
  await change({ ongoing: on });
  try {
    if (on) await window.AppLock.requestPerms({ perms: ["android.permission.POST_NOTIFICATIONS"] });
    await window.AppLock.today({ step: storedStep() || "Dayvane", habits: [], ongoing: on, ongoingOff: !on });
  } catch {
    // Ends the action; the choice is stored.
  }
}

async function todayEvents(out: HTMLElement): Promise<void> {
  try {
    const { events } = await window.AppLock.calendarRead({ days: 1 });
    const list = Array.isArray(events) ? (events as Array<Record<string, unknown>>) : [];
    // A begin value that makes no valid date gives an empty time, so the event is still listed;
    // 9:05 is padded to "09:05".
    const time = (begin: unknown) => {
      const at = new Date(begin as string | number);
      return Number.isNaN(at.getTime()) ? "" : `${String(at.getHours()).padStart(2, "0")}:${String(at.getMinutes()).padStart(2, "0")}`;
    };
    setHtml(out, list.length
      ? html`<ul class="usage-list">${list.map((e) => html`<li><b class="ltr">${time(e.begin)}</b> <span dir="auto">${String(e.title ?? "")}</span> <span class="muted" dir="auto">${String(e.calendar ?? "")}</span></li>`)}</ul>`
      : html`<p class="muted">${tr("none")}</p>`);
  } catch (failure) {
    // Written as plain text, so nothing in the failure message is read as markup.
    out.textContent = message(failure);
  }
}

/**
 * Messages to expenses: the AI reads them, the money readers' rules check each item (a missing
 * date is today), the user confirms, and the toast counts the rows the service stored.
 */
export async function importMessages(texts: string[]): Promise<void> {
  if (!texts.length) {
    toast(tr("none"));
    return;
  }
  // All messages go in one request, one after another on new lines.
  const reply = await ai({ mode: "sms", text: texts.join("\n") });
  // An amount that is zero, negative or not finite drops its row before the user sees the list.
  // The rows that stay are marked with source "auto".
  const rows = smsCandidates(reply, today(), window.CATS)
    .filter((c) => Number.isFinite(c.amount) && c.amount > 0)
    .map((c) => ({ ...c, source: "auto" }));
  if (!rows.length) {
    toast(tr("none"));
    return;
  }
  // Cancelling ends here with nothing sent; the dialog lists the same rows that are then posted.
  if (!window.confirm(rows.map((r) => `${r.kind} ${r.amount} ${r.note}`).join("\n"))) return;
  const answer = await api("data", { body: { t: "transactions", rows } });
  toast(answer.ok ? `✓ ${Number(answer.count) || 0}` : tr(answer.error || "err"));
}

/** Asks the phone, then draws the screen again from the phone's answer, so a grant shows its ✓. */
async function askPermissions(body: HTMLElement, perms: string[]): Promise<void> {
  // Resolves to true or false instead of rejecting. True means the request completed, not that the
  // user agreed; the redraw reads the real state.
  const asked = await window.AppLock.requestPerms({ perms }).then(
    () => true,
    () => false,
  );
  // The user may have left while the system dialog was open; a detached body must not bring this
  // screen back.
  if (asked && body.isConnected) await window.Views.device!();
}

/**
 * Both buttons come here, so turning off also stores the categories and domains as they stand in
 * the form.
 */
async function blocker(body: HTMLElement, on: boolean): Promise<void> {
  const card = body.querySelector<HTMLElement>("#dv_b")!;
  const cats = BLOCK_CATEGORIES.map(([key]) => key).filter((key) => fieldChecked(card, `cat_${key}`)).join(",");
  const domains = domainLines(fieldText(card, "dv_domains"));
  await change({ cats, domains });
  try {
    const answer = await window.AppLock.blocker({ on, cats, domains });
    // When the phone still needs consent, the toast repeats the "Turn on" label in place of the ✓.
    toast(answer.needsConsent ? `↻ ${tr("dv_on")}` : "✓");
  } catch (failure) {
    toast(message(failure));
  }
}

export const deviceView = defineScreen({
  screen: deviceEntry,
  route: "settings",
  load,
  draw,
  wire: (body) => {
    // In a browser the cards have no controls to bind.
    if (!window.native) return;
    // Gives null when the card was left out of the drawing, hence the optional calls below.
    const box = (name: string) => body.querySelector<HTMLInputElement>(`input[name="${name}"]`);
    box("dv_ongoing")?.addEventListener("change", (ev) => void widget((ev.target as HTMLInputElement).checked));
    box("dv_moneyon")?.addEventListener("change", (ev) => {
      const on = (ev.target as HTMLInputElement).checked;
      // The phone is told after the choice is stored; if that call fails, the stored choice stays
      // and no message appears.
      void change({ money: on }).then(() => guarded(() => window.AppLock.moneyCapture({ on })));
    });
    bindPress(body.querySelector("#dv_hc"), () => guarded(() => window.AppLock.healthPermissions()));
    bindPress(body.querySelector("#dv_calperm"), () => askPermissions(body, ["android.permission.READ_CALENDAR", "android.permission.WRITE_CALENDAR"]));
    bindPress(body.querySelector("#dv_events"), () => todayEvents(body.querySelector<HTMLElement>("#dv_cal_out")!));
    bindPress(body.querySelector("#dv_notif"), () => guarded(() => window.AppLock.openNotifListenerSettings()));
    bindPress(body.querySelector("#dv_mimport"), async () => {
      const queue = await guarded(() => window.AppLock.moneyQueue());
      // A failed read ends without a message, whereas an empty queue goes on to the import and its
      // "none" toast.
      if (!queue) return;
      const list = Array.isArray(queue.items) ? (queue.items as Array<{ text?: unknown }>) : [];
      await importMessages(list.map((i) => String(i.text ?? "")).filter(Boolean));
    });
    bindPress(body.querySelector("#dv_smsperm"), () => askPermissions(body, ["android.permission.READ_SMS"]));
    bindPress(body.querySelector("#dv_simport"), async () => {
      let sms: unknown;
      try {
        // Reads the last 7 days. Unlike the notification queue, a failure here is shown, so a
        // refused read is not taken for an empty inbox.
        sms = (await window.AppLock.smsRead({ days: 7 })).sms;
      } catch (failure) {
        toast(message(failure));
        return;
      }
      const list = Array.isArray(sms) ? (sms as Array<{ body?: unknown }>) : [];
      // Messages without a body become empty texts and are dropped, so they never reach the AI.
      await importMessages(list.map((m) => String(m.body ?? "")).filter(Boolean));
    });
    bindPress(body.querySelector("#dv_bon"), () => blocker(body, true));
    bindPress(body.querySelector("#dv_boff"), () => blocker(body, false));
  },
});
