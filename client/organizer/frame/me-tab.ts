const OWN_TABS = new Set(["home", "habits", "coach", "money"]);

/** Every screen that is not one of the four other tabs lives under Me. */
export function markMeTab(route: string): void {
  if (OWN_TABS.has(route)) return;
  const me = document.querySelector<HTMLElement>('#app .tabs a[href="#/more"]');
  if (!me) return;
  me.classList.add("cur");
  me.setAttribute("aria-current", "page");
}
