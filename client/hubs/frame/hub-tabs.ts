import { tabBar } from "../../shared/tab-bar";
import { say, type Words } from "../../shared/say";

export type TabPairs<K extends string> = ReadonlyArray<readonly [key: K, label: Words]>;

/**
 * The hub's current tab: the one just pressed (the screen's argument), else the one kept in
 * per-tab storage under `storageKey`, else the first. It is kept again, so it survives redraws
 * and route changes until the browser tab closes.
 */
export function currentTab<K extends string>(storageKey: string, tabs: TabPairs<K>, asked?: string): K {
  const keys = tabs.map(([key]) => key);
  const isTab = (value: unknown): value is K => keys.includes(value as K);
  const kept = sessionStorage.getItem(storageKey);
  const tab = isTab(asked) ? asked : isTab(kept) ? kept : keys[0]!;
  sessionStorage.setItem(storageKey, tab);
  return tab;
}

/** The hub's tab bar; a press draws the screen registered as `view` with the pressed key. */
export function hubTabBar<K extends string>(current: K, tabs: TabPairs<K>, view: string): Markup {
  return tabBar(current, tabs.map(([key, label]) => [key, say(label)] as const), view);
}
