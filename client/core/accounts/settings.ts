/*
 * Draws the settings screen and carries out its buttons. `settingsView` builds the profile,
 * password and account cards, hands them to the shell, and then completes the drawn page with the
 * app link, the stored currency and the modules' parts. The handlers read their inputs by id from
 * the document and send them to `me` or `logout`; a confirmed deletion or a log-out everywhere
 * also signs this device out.
 */
import { fieldChecked, fieldText } from "../../shared/forms";
import { checked, html } from "../../shared/html";
import { onPage, screenBody } from "../../shared/screen";
import { settingsLayout } from "../../shared/settings-parts";
import { offerDownload } from "../../shared/download";
import { addAppLink } from "./app-link";
import { currencyField, showCurrency } from "./currency-setting";
import { tr, api, toast, logout, langSw } from "../../shared/core";

/** The account cards, with the parts the modules add around them (settings-parts.ts). */
export function settingsView(): void {
  // The user may be absent; the name and email then come out empty instead of breaking the page.
  const user = window.ClientState.user;
  const layout = settingsLayout(html`<section class="card stack" id="set_profile">
  <label class="field"><span>${tr("name")}</span><input id="set_name" value="${user?.name ?? ""}" autocomplete="name" dir="auto"></label>
  <div class="field"><span>${tr("s_lang")}</span>${langSw()}</div>
  <label class="check"><input type="checkbox" id="set_faith" ${checked(user?.faith)}><span>${tr("f_mode")}</span></label>
  <label class="check"><input type="checkbox" id="set_halal" ${checked(user?.halal)}><span>${tr("halal")}</span></label>
  ${currencyField()}
  <div><button type="button" class="btn primary" data-act="setSave">${tr("save")}</button></div>
</section>
<section class="card stack" id="set_pw">
  <h2>${tr("s_pw")}</h2>
  <input id="set_old" type="password" placeholder="${tr("s_old")}" autocomplete="current-password" dir="auto">
  <input id="set_new" type="password" placeholder="${tr("s_new")}" autocomplete="new-password" dir="auto">
  <div><button type="button" class="btn primary" data-act="setPw">${tr("save")}</button></div>
</section>
<section class="card" id="set_account">
  <div class="row-btns">
    <button type="button" class="btn outline" data-act="setExport">⬇️ ${tr("s_export")}</button>
    <button type="button" class="btn outline" data-act="logout">${tr("logout")}</button>
    <button type="button" class="btn outline" data-act="setLogoutAll">${tr("s_logout_all")}</button>
    <button type="button" class="btn danger" data-act="setDelete">${tr("s_delete")}</button>
  </div>
  <label class="field"><span>${tr("s_delpw")}</span><input id="set_delpw" type="password" autocomplete="current-password" dir="auto"></label>
  <p class="small muted" dir="auto">${user?.email ?? ""}</p>
</section>`);
  // Has to run before the steps below, which look up elements that exist only once the markup is
  // in the page.
  window.shell("settings", tr("settings"), layout.markup);
  const account = document.getElementById("set_account");
  // Neither this nor `showCurrency` is awaited, so the cards appear at once. Both catch a failed
  // read themselves: the link is then left out and the currency select stays disabled.
  if (account) void addAppLink(account);
  void showCurrency();
  const body = screenBody();
  if (body) layout.finish(body);
}

export async function setSave(_arg: string | undefined, el: HTMLElement): Promise<void> {
  // Taken before the request, so that `onPage` can tell afterwards whether this screen is still
  // shown. Without that check a late answer would draw the settings over the screen the user had
  // moved to.
  const body = el.closest("#v");
  await api("me", {
    body: { name: fieldText(document, "set_name"), faith: fieldChecked(document, "set_faith"), halal: fieldChecked(document, "set_halal") },
  });
  toast(tr("saved_ok"));
  if (onPage(body)) await window.Views.settings();
}

export async function setPw(): Promise<void> {
  const res = await api("me", {
    body: { oldPassword: fieldText(document, "set_old"), newPassword: fieldText(document, "set_new") },
  });
  // Only `ok` counts as success; otherwise the reply's error code is translated, or `err` when
  // there is none.
  toast(res.ok ? tr("saved_ok") : tr(res.error || "err"));
}

/** Bypasses `api`: the body is saved as it comes, whatever it holds. */
export async function setExport(): Promise<void> {
  // A plain `fetch` adds no authorization of its own, so the session token is set by hand.
  const response = await fetch("/api/me?export=1", { headers: { authorization: `Bearer ${window.ClientState.tok}` } });
  offerDownload(await response.blob(), "dayvane-export.json");
}

/** Needs the current password: a token alone must not be able to delete the account. */
export async function setDelete(): Promise<void> {
  // Declining the question ends here, before any request is made.
  if (!confirm(tr("s_delq"))) return;
  const res = await api("me", { body: { deleteAccount: true, password: fieldText(document, "set_delpw") } });
  // The session on this device ends only after the service confirms the deletion; a refusal keeps
  // it and shows the reason.
  if (res.ok) logout();
  else toast(tr(res.error || "err"));
}

/** Ends every session of the account, this one included; on a failure this device stays signed in. */
export async function setLogoutAll(): Promise<void> {
  // A rejected request becomes an ordinary error result, so it reaches the same toast as a refusal
  // from the service.
  const res = await api("logout", { body: { everywhere: true } }).catch(() => ({ error: "err" }) as ApiResult);
  if (res.ok) logout();
  else toast(tr(res.error || "err"));
}
