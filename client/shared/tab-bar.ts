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

const EDGE_ROOM_PX = 8;

/**
 * Scrolls each tab bar under `root` sideways, and only sideways, so its current tab is in view:
 * a tab kept from an earlier visit may sit past the edge of a narrow screen. Works the same in
 * both writing directions, since it moves by the distance the tab stands out.
 */
export function revealCurrentTabs(root: ParentNode): void {
  for (const bar of root.querySelectorAll<HTMLElement>(".tab-bar")) {
    const current = bar.querySelector<HTMLElement>(".tab-btn.cur");
    if (!current || bar.scrollWidth <= bar.clientWidth) continue;
    const shown = bar.getBoundingClientRect();
    const tab = current.getBoundingClientRect();
    if (tab.left < shown.left) bar.scrollLeft -= shown.left - tab.left + EDGE_ROOM_PX;
    else if (tab.right > shown.right) bar.scrollLeft += tab.right - shown.right + EDGE_ROOM_PX;
  }
}
