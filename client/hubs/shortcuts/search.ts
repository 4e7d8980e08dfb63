import { html } from "../../shared/html";
import { say } from "../frame/words";
import { shortcutCatalogue } from "./catalogue";
import { T } from "./texts";

interface Found {
  route: string;
  icon: string;
  name: string;
}

const SHOWN = 14;

/** Catalogue entries first, then every navigation entry; a route found twice keeps its first name. */
export function searchIndex(): Found[] {
  const all: Found[] = [
    ...shortcutCatalogue().map((s) => ({ route: s.route, icon: s.icon, name: say(s.name) })),
    ...window.NAV.flatMap((group) => group.items.map((item) => ({ route: item.route, icon: item.icon, name: window.tr(item.route) }))),
  ];
  const seen = new Set<string>();
  return all.filter((f) => !seen.has(f.route) && seen.add(f.route));
}

export function matches(index: readonly Found[], typed: string): Found[] {
  const query = typed.toLowerCase();
  return index.filter((f) => f.name.toLowerCase().includes(query) || f.route.includes(query)).slice(0, SHOWN);
}

const results = (found: readonly Found[]): Markup =>
  html`${found.map((f) => html`<li><a href="#/${f.route}"><span aria-hidden="true">${f.icon}</span> <span>${f.name}</span> <span class="sr-arrow" aria-hidden="true">›</span></a></li>`)}`;

/**
 * Opens the feature search; a second call while it is open only gives its field the focus again,
 * and none opens over the permission explainer.
 */
export function dy4Search(): void {
  if (document.querySelector(".perm-scrim")) return;
  const open = document.querySelector<HTMLElement>(".dy4-scrim");
  if (open) {
    open.querySelector("input")?.focus();
    return;
  }
  const holder = document.createElement("div");
  holder.innerHTML = html`<div class="dy4-scrim"><section class="dy4-sheet card" role="dialog" aria-modal="true" aria-label="${say(T.searchLabel)}">
  <input type="search" dir="auto" placeholder="🔎 ${say(T.search)}" aria-label="${say(T.searchLabel)}">
  <ul class="dy4-results"></ul>
</section></div>`.text;
  const scrim = holder.firstElementChild as HTMLElement;
  const input = scrim.querySelector("input")!;
  const list = scrim.querySelector("ul")!;
  const show = () => (list.innerHTML = results(matches(searchIndex(), input.value)).text);
  const close = () => scrim.remove();
  input.addEventListener("input", show);
  scrim.addEventListener("click", (ev) => {
    if (ev.target === scrim || (ev.target as Element).closest("a")) close();
  });
  scrim.addEventListener("keydown", (ev) => {
    if (ev.key === "Escape") close();
  });
  show();
  document.body.append(scrim);
  input.focus();
  setTimeout(() => input.isConnected && input.focus(), 50);
}

/** Ctrl+K or Cmd+K (lower-case k only) opens the search instead of the browser's own action. */
export function bindSearchKey(): void {
  document.addEventListener("keydown", (ev) => {
    if ((ev.ctrlKey || ev.metaKey) && ev.key === "k") {
      ev.preventDefault();
      dy4Search();
    }
  });
}
