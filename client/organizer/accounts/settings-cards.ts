import { html } from "../../shared/html";
import type { SettingsPart } from "../../shared/settings-parts";
import { themePicker } from "../theme/picker";
import { moreSettingsCard } from "./more-settings";
import { tr, api, toast } from "../../shared/core";

/** Theme and the links to the organizer's settings near the top of Settings, under the app style. */
export const themeSettings: SettingsPart = {
  order: -10,
  cards: () => html`<section class="card" id="set_theme"><h2>🎨 ${tr("theme")}</h2>${themePicker()}</section>${moreSettingsCard()}`,
};

/** The recovery code at the very bottom. */
export const recoverySettings: SettingsPart = {
  order: 100,
  cards: () => html`<section class="card stack" id="set_rcode">
  <h2>🔑 ${tr("rcode")}</h2>
  <p class="small muted">${tr("codehint")}</p>
  <input id="rc_pw" type="password" placeholder="${tr("s_old")}" aria-label="${tr("s_old")}" autocomplete="current-password" dir="auto">
  <div><button type="button" class="btn outline" data-act="rcMake">${tr("mkcode")}</button></div>
  <p class="rcode-out" id="rc_out" dir="ltr"></p>
</section>`,
};

/** The code is shown once, here; the service keeps only its hash and asks for the current password. */
export async function rcMake(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const card = button.closest("#set_rcode");
  const out = card?.querySelector<HTMLElement>("#rc_out");
  const password = card?.querySelector<HTMLInputElement>("#rc_pw")?.value ?? "";
  const res = await api("me", { body: { makeRecovery: true, password } });
  if (typeof res.code === "string" && res.code) {
    if (out?.isConnected) out.textContent = res.code;
  } else toast(tr(res.error || "err"));
}
