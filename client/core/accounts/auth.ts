/*
 * Draws the log-in and sign-up forms and sends what was typed in them. `authView` writes the whole
 * page into `#app`; its button and password field carry `authSend` with the mode as argument, and
 * `authSend` reads the inputs back by their ids. A reply with both a token and a user starts the
 * session and moves to `#/home`; any other reply ends as a translated line in the form.
 */
import { fieldText } from "../../shared/forms";
import { html, setHtml } from "../../shared/html";
import { brand } from "../../shared/brand";
import { keepKnownDevice, knownDeviceFor } from "../../shared/known-device";
import { go } from "../frame/navigate";
import { keepToken } from "../frame/state";
import { tr, setLang, api, langSw } from "../../shared/core";

/** Log-in (`li`, also any other value) or sign-up (`su`); replaces the whole page, no frame. */
export function authView(mode = "li"): void {
  const su = mode === "su";
  const app = document.getElementById("app");
  if (!app) return;
  setHtml(app, html`<div class="solo">
  <header class="solo-top">${brand()}${langSw()}</header>
  <section class="card auth-card">
    <h1>${tr(su ? "signup" : "login")}</h1>
    <p class="muted">${tr("tag")}</p>
    ${su ? html`<label class="field"><span>${tr("name")}</span><input id="au_name" autocomplete="name" dir="auto"></label>` : ""}
    <label class="field"><span>${tr("email")}</span><input id="au_email" type="email" autocomplete="email" dir="ltr"></label>
    <label class="field"><span>${tr("password")}</span><input id="au_pw" type="password" autocomplete="${su ? "new-password" : "current-password"}" dir="ltr" data-enter="authSend" data-arg="${su ? "su" : "li"}"></label>
    <p class="err-line" id="au_err" role="alert"></p>
    <button type="button" class="btn primary wide" data-act="authSend" data-arg="${su ? "su" : "li"}">${tr(su ? "signup" : "login")}</button>
    <p class="small center"><button type="button" class="link" data-act="authMode" data-arg="${su ? "li" : "su"}">${tr(su ? "haveacc" : "noacc")}</button></p>
  </section>
  <footer class="small center foot"><a href="/">dayvane</a> · <a href="/privacy">${tr("privacy")}</a></footer>
</div>`);
}

/** Fields go as typed: the service alone validates them. */
export async function authSend(mode: string | undefined): Promise<void> {
  const su = mode === "su";
  const body: Record<string, string> = { email: fieldText(document, "au_email"), password: fieldText(document, "au_pw"), lang: window.ClientState.lang };
  if (su) body.name = fieldText(document, "au_name");
  // Looked up by the address as typed. With nothing known for it, `device` is left out of the
  // request altogether.
  const device = knownDeviceFor(body.email!);
  if (device) body.device = device;
  const res = await api(su ? "signup" : "login", { body });
  // Both are needed: the token opens the session, and the user supplies the email and language
  // used below.
  if (res.token && res.user) {
    keepKnownDevice(res.user.email, res.device);
    // Kept before `go`, so the token is in place when the home route starts.
    keepToken(res.token);
    if (res.user.lang) setLang(res.user.lang);
    go("#/home");
    return;
  }
  // Looked up again: after a 401 sign-out this is the freshly drawn log-in screen's line.
  const line = document.getElementById("au_err");
  // The error code doubles as the translation key; a reply without one shows the text for `err`.
  if (line) line.textContent = tr(res.error || "err");
}

/** Switches forms without touching the fragment. */
export function authMode(mode: string | undefined): void {
  window.authView(mode);
}
