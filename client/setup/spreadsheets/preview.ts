/*
 * Turns import plans into markup, before the write and after it. previewMarkup draws a section per
 * source, then the unread files and the buttons; writtenMarkup draws the sections again with
 * counts from the tallies. Both number a source by its place in plans, so the tallies must follow
 * the same order.
 */
import { html } from "../../shared/html";
import { say } from "../../shared/say";
import { IMPORT } from "./import-texts";
import type { PlanLine, SourcePlan, Tally } from "./plan-lines";
import type { PickedFile } from "./picked/picked-files";
import { fmt } from "../../shared/core";

// The preview: per source, what will be added and what will not (with why); afterwards, what
// was added. Each line carries its key and count for the screen's tests.

function lineList(kind: "will" | "wont" | "wrote", list: readonly PlanLine[]): Markup {
  // data-n holds the bare number while the visible count goes through fmt, so code reading the
  // attribute does not depend on number formatting.
  return html`<ul class="dr-lines dr-${kind}">${list.map(
    (line) => html`<li data-${kind}="${line.key}" data-n="${line.n}">${say(line.text)}: <b><bdi>${fmt(line.n)}</bdi></b>${line.items?.length ? html` <span class="small muted">(${line.items.map((item, i) => html`${i ? " · " : ""}<bdi dir="auto">${item}</bdi>`)})</span>` : ""}</li>`,
  )}</ul>`;
}

/**
 * A line in will counts as work whatever its n, so zero counts must be dropped beforehand, as
 * lines() in plan-lines.ts does.
 */
export const hasWork = (plans: readonly SourcePlan[]) => plans.some((p) => p.will.length > 0);

function sourcePart(plan: SourcePlan, id: string): Markup {
  // An empty will has two readings: a waiting plan gets no sentence, as its choices are still
  // unanswered; otherwise the user is told there is nothing new.
  return html`<section class="dr-src stack" data-source="${id}">
  <h3 class="dr-src-name" dir="auto">${plan.label}</h3>
  ${plan.choices ?? ""}
  ${plan.will.length ? html`<p class="small">${say(IMPORT.willWrite)}</p>${lineList("will", plan.will)}` : plan.waiting ? "" : html`<p class="dr-csv-none small">${say(IMPORT.nothingNew)}</p>`}
  ${plan.wont.length ? html`<p class="small">${say(IMPORT.wontWrite)}</p>${lineList("wont", plan.wont)}` : ""}
</section>`;
}

function unreadPart(unread: readonly PickedFile[]): Markup {
  if (!unread.length) return html``;
  return html`<section class="dr-src stack" data-unread="${unread.length}"><p class="small">${say(IMPORT.unread)}: <b><bdi>${fmt(unread.length)}</bdi></b></p>
  <ul class="dr-lines">${unread.map((f) => html`<li dir="auto">${f.path}</li>`)}</ul></section>`;
}

export function previewMarkup(plans: readonly SourcePlan[], unread: readonly PickedFile[]): Markup {
  const buttons = hasWork(plans)
    ? html`<div class="row-btns"><button type="button" class="btn primary" data-act="drCsvGo">${say(IMPORT.go)}</button><button type="button" class="btn outline" data-act="drCsvCancel">${say(IMPORT.cancel)}</button></div>`
    : html``;
  return html`${plans.map((plan, i) => sourcePart(plan, String(i)))}${unreadPart(unread)}${buttons}`;
}

/** What was written of each source; the lines of a source not reached say nothing. */
export function writtenMarkup(plans: readonly SourcePlan[], tallies: readonly Tally[]): Markup {
  // A line planned as 12 with 5 in its tally shows 5, and a key the tally lacks becomes 0 and is
  // dropped. A source without a tally therefore gets the nothing-written sentence.
  return html`${plans.map((plan, i) => {
    const tally = tallies[i] ?? new Map();
    const wrote = plan.will.map((line) => ({ ...line, n: tally.get(line.key) ?? 0 })).filter((l) => l.n > 0);
    return html`<section class="dr-src stack dr-done" data-source="${i}"><h3 class="dr-src-name" dir="auto">${plan.label}</h3>
  <p class="small">${say(IMPORT.wrote)}${wrote.length ? "" : html` ${say(IMPORT.nothingWritten)}`}</p>${lineList("wrote", wrote)}
  ${plan.wont.length ? html`<p class="small">${say(IMPORT.notWrote)}</p>${lineList("wont", plan.wont)}` : ""}</section>`;
  })}`;
}
