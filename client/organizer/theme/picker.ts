/*
 * Builds the markup for choosing a theme, one row for the family and one for the mode. Each button
 * carries a complete theme name, made from its own half and the current other half.
 */
import { html } from "../../shared/html";
import { storedTheme } from "./apply";
import { FAM, MODES, splitTheme, themeName } from "./names";
import { tr } from "../../shared/core";

/**
 * Returns the button's whole class attribute, so a button using it must not add a class of its
 * own.
 */
function pressed(on: boolean): Markup {
  return html`class="theme-opt${on ? " cur" : ""}" aria-pressed="${String(on)}"`;
}

/** Family swatches and mode buttons for the stored theme; each button calls `setTheme`. */
export function themePicker(): Markup {
  // The stored value is normalized on the way, so one button in each row is pressed even when
  // nothing is stored. With "aurora-dark", the nile swatch sends "nile-dark" and the light button
  // "aurora-light".
  const { family, mode } = splitTheme(storedTheme());
  return html`<div class="theme-picker">
  <span class="label">${tr("theme")}</span>
  <div class="theme-row">${FAM.map(
    ([name, main, accent]) =>
      html`<button type="button" ${pressed(name === family)} data-act="setTheme" data-arg="${themeName(name, mode)}"><span class="swatch" style="--sw-main:${main};--sw-accent:${accent}" aria-hidden="true"></span><span>${tr(`th_${name}`)}</span></button>`,
  )}</div>
  <span class="label">${tr("th_mode")}</span>
  <div class="theme-row">${MODES.map(
    ([name, icon]) =>
      html`<button type="button" ${pressed(name === mode)} data-act="setTheme" data-arg="${themeName(family, name)}"><span aria-hidden="true">${icon}</span><span>${tr(`th_${name}`)}</span></button>`,
  )}</div>
  <p class="small muted theme-why">${tr("th_why")}</p>
</div>`;
}
