import { brand } from "../../shared/brand";
import { fieldText } from "../../shared/forms";
import { keepKnownDevice, knownDeviceFor } from "../../shared/known-device";
import { html, insertHtml, setHtml } from "../../shared/html";
import { tr, api, toast, go, keepSession } from "../../shared/core";

/** A small "Forgot password?" link at the end of the log-in card (not on the sign-up form). */
export function addForgotLink(app: HTMLElement, mode: string): void {
  if (mode === "su") return;
  const card = app.querySelector(".auth-card");
  if (card) insertHtml(card, "beforeend", html`<p class="small center forgot-link"><button type="button" class="link" data-act="forgotView">${tr("forgot")}</button></p>`);
}

/** Recovery with a code made earlier in Settings; no e-mail is sent. Enter sends nothing here. */
export function forgotView(): void {
  const app = document.getElementById("app");
  if (!app) return;
  setHtml(app, html`<div class="solo">
  <header class="solo-top">${brand()}</header>
  <section class="card auth-card">
    <h1>${tr("forgot")}</h1>
    <label class="field"><span>${tr("email")}</span><input id="fg_email" type="email" autocomplete="email" dir="ltr"></label>
    <label class="field"><span>${tr("rcode")}</span><input id="fg_code" placeholder="XXXXX-XXXXX" autocomplete="off" autocapitalize="characters" spellcheck="false" dir="ltr"></label>
    <label class="field"><span>${tr("newpw")}</span><input id="fg_pw" type="password" autocomplete="new-password" dir="ltr"></label>
    <p class="err-line" id="fg_err" role="alert"></p>
    <button type="button" class="btn primary wide" data-act="forgotSend">${tr("save")}</button>
    <p class="small center"><button type="button" class="link" data-act="authView" data-arg="li">${tr("back")}</button></p>
  </section>
</div>`);
}

/** Success signs in like a log-in but keeps the language the visitor is using now. */
export async function forgotSend(): Promise<void> {
  const email = fieldText(document, "fg_email");
  const res = await api("reset", {
    body: { email, code: fieldText(document, "fg_code"), password: fieldText(document, "fg_pw"), device: knownDeviceFor(email) },
  });
  if (res.token && res.user) {
    keepKnownDevice(res.user.email, res.device);
    keepSession(res.token, res.user);
    toast(tr("resetok"));
    go("home");
    return;
  }
  const line = document.getElementById("fg_err");
  if (line) line.textContent = tr(res.error || "err");
}
