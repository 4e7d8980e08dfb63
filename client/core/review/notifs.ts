/*
 * Shows the notifications inbox and lets the user switch on push messages. One read supplies both
 * the list and the application server key; drawing keeps the key with the screen's body, and the
 * button's handler takes it from there to subscribe the browser and send the subscription to the
 * service.
 */
import { localTime } from "../../shared/days";
import { html } from "../../shared/html";
import { ltr } from "../../shared/ltr";
import { defineScreen, screenState, stateOf } from "../../shared/screen";
import { keyBytes } from "./push-key";
import { tr, api, toast } from "../../shared/core";
import { notifsEntry } from "./notifs-entry";

/**
 * The fields may be missing or null: noticeRow shows an empty title or body then, and passes
 * created_at to localTime as it is.
 */
interface Notice {
  title?: string | null;
  body?: string | null;
  created_at?: string | null;
}


function noticeRow(n: Notice): Markup {
  return html`<li class="notice"><strong dir="auto">${n.title ?? ""}</strong><span class="small" dir="auto">${n.body ?? ""}</span><span class="small muted">${ltr(localTime(n.created_at))}</span></li>`;
}

export const notifsView = defineScreen<ApiResult>({
  screen: notifsEntry,
  load: () => api("push"),
  draw: (body, inbox) => {
    // An answer without a list, such as an error record, is drawn as an empty inbox.
    const items = (Array.isArray(inbox.items) ? inbox.items : []) as Notice[];
    // The application server key from the inbox read, for switching push on.
    screenState(body, () => (typeof inbox.key === "string" ? inbox.key : ""));
    return html`<section class="card push-card"><button type="button" class="btn primary" data-act="pushOn">🔔 ${tr("n_enable")}</button></section>
<section class="card">${items.length ? html`<ul class="notice-list">${items.map(noticeRow)}</ul>` : html`<p class="empty">${tr("n_none")}</p>`}</section>`;
  },
  // Opening the inbox reads everything; the list shown stays the one fetched above.
  wire: () => void api("push", { body: { readAll: 1 } }).catch(() => undefined),
});

async function subscribe(pushKey: string): Promise<"on" | "denied"> {
  // This settles only once a service worker is active, so the permission prompt waits until there
  // is a registration to subscribe with.
  const registration = await navigator.serviceWorker.ready;
  // A prompt closed without a choice gives "default", which ends here as "denied" too.
  if ((await Notification.requestPermission()) !== "granted") return "denied";
  // The flag promises that each push shows something to the user; browsers may refuse a
  // subscription without it.
  const sub = await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: keyBytes(pushKey) });
  const answer = await api("push", { body: { sub: sub.toJSON(), lang: window.ClientState.lang } });
  // A refusal can arrive as an ordinary answer, so it is thrown here to reach pushOn's error
  // message instead of its success one.
  if (!answer.ok) throw new Error(`subscription refused: ${answer.error ?? answer._s}`);
  return "on";
}

/** Denied permission ends quietly; any other failure says so. */
export async function pushOn(_arg: string | undefined, button: HTMLElement): Promise<void> {
  try {
    if ((await subscribe(stateOf<string>(button) ?? "")) === "on") toast(tr("n_on"));
  } catch (failure) {
    console.error("push subscription failed:", failure);
    toast(tr("err"));
  }
}
