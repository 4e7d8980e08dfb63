import { dayOfCreated } from "../../shared/days";
import { html, setHtml } from "../../shared/html";
import type { SearchHit } from "../../../common/search-hits";
import { say } from "../../shared/say";
import { matches, searchIndex, type Feature } from "./feature-index";
import { findRecords, searchesRecords, type RecordAnswer } from "./record-search";
import { recordPath, recordRoute } from "./record-routes";
import { seekEntry, seekTarget } from "./seek-entry";
import { KIND_TITLES, T } from "./texts";
import { isTextField, showKeyHelp } from "./keyboard-help";
import { tr, fmt } from "../../shared/core";

/** Time after the last keystroke before the records are asked for. */
const RECORDS_DELAY_MS = 180;

const featureLink = (f: Feature): Markup =>
  html`<li><a href="#/${f.route}"><span aria-hidden="true">${f.icon}</span> <span>${f.name}</span> <span class="sr-arrow" aria-hidden="true">›</span></a></li>`;

/** Where a record is and when: its screen, its day and, for money, its amount. */
function whereAndWhen(hit: SearchHit, route: string): string {
  const day = hit.kind === "journal" ? dayOfCreated(hit.date) : hit.date;
  return [tr(route), day, hit.kind === "transaction" ? fmt(hit.detail) : ""].filter(Boolean).join(" · ");
}

/** A found record's link: its screen opens at the entry (a transaction in its own month). */
function followRecord(link: HTMLAnchorElement): void {
  const route = (link.getAttribute("href") ?? "").slice(2).split(/[/?]/)[0] ?? "";
  const day = link.dataset.day ?? "";
  if (route === "money" && /^\d{4}-\d{2}/.test(day)) window.ClientState.mmonth = day.slice(0, 7);
  seekEntry(link.dataset.seek!, route);
}

const categoryName = (part: string) => (window.CATS.includes(part) ? tr(`cat_${part}`) : part);

/** A record's text; a transaction's category (after its note, or alone) reads as the category's name. */
function hitText(hit: SearchHit): string {
  if (hit.kind !== "transaction") return hit.text;
  const at = hit.text.lastIndexOf(" · ");
  return at < 0 ? categoryName(hit.text) : `${hit.text.slice(0, at)} · ${categoryName(hit.text.slice(at + 3))}`;
}

function recordLink(hit: SearchHit): Markup {
  const route = recordRoute(hit);
  return html`<li><a href="#/${recordPath(hit, route)}" data-kind="${hit.kind}" data-seek="${seekTarget(hit)}" data-day="${hit.kind === "transaction" ? (hit.date ?? "") : ""}"><span class="dy4-hit"><span dir="auto">${hitText(hit)}</span><small dir="auto">${whereAndWhen(hit, route)}</small></span> <span class="sr-arrow" aria-hidden="true">›</span></a></li>`;
}

const group = (title: string, links: Markup[]): Markup => html`<h3 class="dy4-group">${title}</h3><ul>${links}</ul>`;

function recordsPart(typed: string, answer: RecordAnswer | "waiting" | undefined): Markup {
  if (!searchesRecords(typed) || answer === undefined) return html``;
  if (answer === "waiting") return html`<p class="muted dy4-status">${say(T.searching)}</p>`;
  if (!answer.ok) return html`<p class="muted dy4-status">${say(T.recordsFailed)}</p>`;
  return html`${answer.groups.map((g) => group(say(KIND_TITLES[g.kind]), g.hits.map(recordLink)))}`;
}

function results(typed: string, answer: RecordAnswer | "waiting" | undefined): Markup {
  const features = matches(searchIndex(), typed);
  const nothing = features.length === 0 && answer !== "waiting" && (!searchesRecords(typed) || (answer?.ok === true && answer.groups.length === 0));
  return html`${features.length ? group(say(T.features), features.map(featureLink)) : ""}${recordsPart(typed, answer)}${nothing ? html`<p class="muted dy4-status">${say(T.nothing)}</p>` : ""}`;
}

/** Arrow keys move the selection over every result link; the first one is selected at each redraw. */
function selection(input: HTMLInputElement, list: HTMLElement) {
  let at = 0;
  const links = () => [...list.querySelectorAll<HTMLAnchorElement>("a")];
  const mark = () => {
    links().forEach((link, i) => {
      link.id = `dy4-r${i}`;
      link.classList.toggle("is-sel", i === at);
    });
    const chosen = links()[at];
    if (chosen) {
      input.setAttribute("aria-activedescendant", chosen.id);
      chosen.scrollIntoView({ block: "nearest" });
    } else input.removeAttribute("aria-activedescendant");
  };
  return {
    reset() {
      at = 0;
      mark();
    },
    move(step: number) {
      const count = links().length;
      if (count === 0) return;
      at = (at + step + count) % count;
      mark();
    },
    chosen: () => links()[at],
  };
}

/**
 * Opens the search over features and the user's records; a second call while it is open only
 * gives its field the focus again, and none opens over the permission explainer.
 */
export function dy4Search(): void {
  if (document.querySelector(".perm-scrim")) return;
  const open = document.querySelector<HTMLElement>(".dy4-scrim");
  if (open) {
    open.querySelector("input")?.focus();
    return;
  }
  document.querySelector(".dy4-keys-scrim")?.remove();
  const before = document.activeElement as HTMLElement | null;
  const holder = document.createElement("div");
  setHtml(holder, html`<div class="dy4-scrim"><section class="dy4-sheet card" role="dialog" aria-modal="true" aria-label="${say(T.searchLabel)}">
  <input type="search" dir="auto" placeholder="🔎 ${say(T.search)}" aria-label="${say(T.searchLabel)}" role="combobox" aria-expanded="true" aria-controls="dy4-results" aria-autocomplete="list" autocomplete="off">
  <div class="dy4-results" id="dy4-results"></div>
</section></div>`);
  const scrim = holder.firstElementChild as HTMLElement;
  const input = scrim.querySelector("input")!;
  const list = scrim.querySelector<HTMLElement>(".dy4-results")!;
  const selected = selection(input, list);
  let asked = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const show = (answer: RecordAnswer | "waiting" | undefined) => {
    setHtml(list, results(input.value, answer));
    selected.reset();
  };
  const askRecords = async (typed: string, turn: number) => {
    const answer: RecordAnswer = await findRecords(typed).catch(() => ({ ok: false }) as const);
    // Only the answer to what is typed now is drawn, and only while the sheet is open.
    if (turn === asked && scrim.isConnected) show(answer);
  };
  const typedNow = () => {
    const turn = ++asked;
    clearTimeout(timer);
    const typed = input.value;
    show(searchesRecords(typed) ? "waiting" : undefined);
    if (searchesRecords(typed)) timer = setTimeout(() => void askRecords(typed, turn), RECORDS_DELAY_MS);
  };
  // On the document, so the keys still work when a click inside the card took the focus away.
  const keys = (ev: KeyboardEvent) => {
    if (ev.key === "Escape") close();
    else if (ev.key === "ArrowDown" || ev.key === "ArrowUp") {
      ev.preventDefault();
      selected.move(ev.key === "ArrowDown" ? 1 : -1);
    } else if (ev.key === "Enter" && !(ev.target instanceof Element && ev.target.closest("a, button"))) {
      ev.preventDefault();
      selected.chosen()?.click();
    }
  };
  const close = () => {
    clearTimeout(timer);
    document.removeEventListener("keydown", keys);
    scrim.remove();
    if (before?.isConnected) before.focus();
  };
  input.addEventListener("input", typedNow);
  scrim.addEventListener("click", (ev) => {
    const link = (ev.target as Element).closest<HTMLAnchorElement>("a");
    if (link?.dataset.seek) followRecord(link);
    if (ev.target === scrim || link) close();
  });
  document.addEventListener("keydown", keys);
  show(undefined);
  document.body.append(scrim);
  input.focus();
  setTimeout(() => input.isConnected && input.focus(), 50);
}

// "?" on an Arabic keyboard types "؟".
const HELP_KEYS = new Set(["?", "؟"]);

/**
 * Ctrl+K or Cmd+K (without Shift) opens the search instead of the browser's own action, found by
 * the key's place (an Arabic layout types "ن" there); "?" or "؟" outside a field shows the keys.
 */
export function bindSearchKey(): void {
  document.addEventListener("keydown", (ev) => {
    if ((ev.ctrlKey || ev.metaKey) && !ev.shiftKey && !ev.altKey && ev.code === "KeyK") {
      ev.preventDefault();
      dy4Search();
    } else if (HELP_KEYS.has(ev.key) && !ev.ctrlKey && !ev.metaKey && !ev.altKey && !isTextField(ev.target)) {
      ev.preventDefault();
      showKeyHelp();
    }
  });
}
