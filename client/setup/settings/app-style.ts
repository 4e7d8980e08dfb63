import { html } from "../../shared/html";
import type { SettingsPart } from "../../shared/settings-parts";
import { say } from "../../shared/say";
import type { Say } from "../frame/say";
import { VARIANT_KEY, type Variant } from "../frame/variant";

const STYLE: Say = ["App style", "نمط التطبيق", "شكل الأبلكيشن"];
const CHOICES: ReadonlyArray<[Variant, Say]> = [
  ["nile", ["Nile", "النيل", "النيل"]],
  ["glow", ["Glow", "توهّج", "لمعة"]],
];
const LINKS: ReadonlyArray<[route: string, icon: string, label: Say]> = [
  ["aikeys", "🤖", ["AI", "AI", "AI"]],
  ["drive", "☁️", ["Drive", "Drive", "Drive"]],
  ["watch", "⌚", ["Smartwatch", "الساعة الذكية", "الساعة الذكية"]],
  ["survey", "🧭", ["My goals & survey", "أهدافي والاستبيان", "أهدافي والاستبيان"]],
];

function styleButton([variant, name]: [Variant, Say]): Markup {
  const on = window.DY_UI === variant;
  return html`<button type="button" class="btn ${on ? "primary" : "outline"}" data-act="dyUi" data-arg="${variant}" aria-pressed="${on}">${say(name)}</button>`;
}

/** The icon-only links carry their name for screen readers; the AI and Drive ones also show it. */
function link([route, icon, label]: [string, string, Say]): Markup {
  const shown = route === "aikeys" || route === "drive";
  return html`<a class="btn outline small-btn" href="#/${route}" aria-label="${say(label)}"><span aria-hidden="true">${icon}</span>${shown ? html` ${say(label)}` : ""}</a>`;
}

/** Settings, first card: the UI variant, and links to this module's screens that exist. */
export const appStyleSettings: SettingsPart = {
  order: -20,
  cards: () => {
    const links = LINKS.filter(([route]) => window.Views[route]);
    return html`<section class="card app-style" id="set_ui">
  <h2>✨ ${say(STYLE)}</h2>
  <div class="row-btns">${CHOICES.map(styleButton)}</div>
  ${links.length ? html`<div class="row-btns">${links.map(link)}</div>` : ""}
</section>`;
  },
};

/** Stores the choice and reloads: the variant's rules apply from the first paint. */
export function dyUi(arg: string | undefined): void {
  if (arg !== "nile" && arg !== "glow") return;
  localStorage.setItem(VARIANT_KEY, arg);
  location.reload();
}
