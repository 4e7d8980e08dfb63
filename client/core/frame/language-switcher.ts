/*
 * Draws the language buttons and applies the one pressed: the choice is set on the device, sent to
 * the account when there is a session token, and the screen is drawn again.
 */
import { html } from "../../shared/html";
import { tr, setLang, api, render } from "../../shared/core";

const LANGS: ReadonlyArray<readonly [code: Lang, label: string]> = [
  ["en", "EN"],
  ["fs", "العربية"],
  ["ar", "مصري"],
];

export function langSw(): Markup {
  const current = window.ClientState.lang;
  // The lang attribute marks each label's own language, whatever the page's is; fs and ar are both
  // tagged ar.
  return html`<div class="langsw" role="group" aria-label="${tr("s_lang")}">${LANGS.map(
    ([code, label]) =>
      html`<button type="button" class="${code === current ? "cur" : ""}" aria-pressed="${String(code === current)}" lang="${code === "en" ? "en" : "ar"}" data-act="pickLang" data-arg="${code}">${label}</button>`,
  )}</div>`;
}

/** Saves the choice to the account without waiting for, or using, the answer. */
export function pickLang(code: string | undefined): void {
  if (!code) return;
  // Must come before the render, which would otherwise draw in the old language.
  setLang(code);
  if (window.ClientState.tok) void api("me", { body: { lang: code } }).catch((e) => console.error(e));
  void render();
}
