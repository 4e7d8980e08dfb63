/*
 * Shows the reading list: the user's own AI-written texts first, then the catalogue's articles,
 * under the tip of the day and a bar of areas. The area comes from the address and narrows the
 * list while loading. Drawing keeps that same list in the screen's state, because the cards refer
 * to their entries by position. A new article is saved first, and the screen is then loaded again
 * to show it.
 */
import { html } from "../../shared/html";
import { items, saveItem } from "../../shared/records";
import { defineScreen, onPage, screenState } from "../../shared/screen";
import { catalogue, dailyTip, dayOfYear, type Entry } from "./catalogue";
import { ownTexts, preview, type Reading, type ReadingList } from "./reading";
import { tr, ai, toast } from "../../shared/core";
import { magazineEntry } from "./magazine-entry";

/** The area of `#/discover?area=…`, when it names one. */
function areaOf(arg?: string): string {
  // The address wins over arg, even with an empty "area="; arg is used when the parameter is
  // absent. An unknown area gives "", which means all areas.
  const area = new URLSearchParams(location.hash.split("?")[1] ?? "").get("area") ?? arg ?? "";
  return window.AREAS.includes(area) ? area : "";
}

export function tipCard(tip: Entry): Markup {
  return html`<section class="card tip-card"><strong>💡 ${tr("tips")}</strong><p dir="auto"><b>${tip.title}</b> — ${tip.body}</p></section>`;
}

function areaBar(area: string): Markup {
  // The current link gets both the class and aria-current, so the choice is not shown by looks
  // alone.
  const link = (href: string, current: boolean, label: Markup | string) =>
    html`<a class="tab-btn${current ? " cur" : ""}" href="${href}"${current ? html` aria-current="page"` : ""}>${label}</a>`;
  return html`<nav class="tab-bar area-tabs" aria-label="${tr("discover")}">${link("#/discover", !area, tr("total"))}${window.AREAS.map((a) =>
    link(`#/discover?area=${a}`, a === area, html`<span aria-hidden="true">${window.AIC[a]}</span> ${tr(`a_${a}`)}`),
  )}</nav>`;
}

/**
 * The position is the entry's index in the drawn list, so the list in the screen's state must keep
 * the same order.
 */
function articleCard(entry: Reading, position: number): Markup {
  return html`<section class="card read-card">
  <span class="tag">${entry.area ? window.AIC[entry.area] ?? "📰" : "📰"}${entry.area ? html` ${tr(`a_${entry.area}`)}` : ""}${entry.mine ? " · ✨" : ""}</span>
  <h3 dir="auto">${entry.title}</h3>
  <p class="small muted" dir="auto">${preview(entry.body, 140)}</p>
  <button type="button" class="btn outline" data-act="readArt" data-arg="${position}">${tr("readmore")}</button>
</section>`;
}

async function load(arg?: string) {
  const area = areaOf(arg);
  // One failed read rejects the whole load, so a missing part is not drawn as an empty one.
  const [articles, tip, own] = await Promise.all([catalogue("article"), dailyTip(), items("ai_article")]);
  const all: Reading[] = [...ownTexts(own), ...articles.map((a) => ({ ...a, mine: false }))];
  return { area, tip, list: area ? all.filter((e) => e.area === area) : all };
}

async function newArticle(body: HTMLElement, area: string): Promise<void> {
  toast("…");
  // Without a chosen area the topic changes daily: on 1 January 1 % 7 picks index 1, on 7 January
  // index 0.
  const topicArea = area || window.AREAS[dayOfYear() % 7]!;
  const answer = await ai({ mode: "article", topic: tr(`a_${topicArea}`) });
  // A reply without a title is not saved; a missing body is stored as empty text.
  if (typeof answer.title !== "string" || !answer.title) {
    toast(tr("aibusy"));
    return;
  }
  await saveItem("ai_article", { title: answer.title, body: typeof answer.body === "string" ? answer.body : "", area: topicArea });
  // Redraws with the area the user was viewing, not the topic picked for the day, and not at all
  // once they have left the page.
  if (onPage(body)) await window.Views.discover!(area);
}

export const discoverView = defineScreen({
  screen: magazineEntry,
  load,
  draw: (body, { area, tip, list }) => {
    screenState<ReadingList>(body, () => ({ list }));
    return html`${tip ? tipCard(tip) : ""}${areaBar(area)}
<p><button type="button" class="btn primary" id="ds_ai">${tr("aiart")}</button></p>
<div class="grid read-grid">${list.map(articleCard)}</div>`;
  },
  wire: (body, { area }) => body.querySelector("#ds_ai")?.addEventListener("click", () => void newArticle(body, area)),
});
