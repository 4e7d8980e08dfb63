import { html } from "./html";

/**
 * One button per pair; pressing one redraws the screen registered under `route` with the
 * pair's key (through `Views`, so wrappers of that screen take part).
 */
export function tabBar(current: string, pairs: ReadonlyArray<readonly [key: string, label: string]>, route: string): Markup {
  return html`<div class="tab-bar" role="tablist">${pairs.map(
    ([key, label]) =>
      html`<button type="button" role="tab" class="tab-btn${key === current ? " cur" : ""}" aria-selected="${String(key === current)}" data-act="tabPick" data-arg="${route}:${key}">${label}</button>`,
  )}</div>`;
}

/** The handler behind every tab bar: `route:key`. Core publishes it once for every module. */
export async function tabPick(arg: string | undefined): Promise<void> {
  const at = (arg ?? "").indexOf(":");
  if (at < 0) return;
  const screen = window.Views[arg!.slice(0, at)];
  if (screen) await screen(arg!.slice(at + 1));
}
