import { html, setHtml } from "../../shared/html";
import { screenBody, stateOf } from "../../shared/screen";
import type { Entry } from "./catalogue";
import { backArrow } from "../../shared/back-arrow";
import { tr, render } from "../../shared/core";

/** A text in a list screen: a catalogue entry, or one the AI wrote for this user. */
export interface Reading extends Entry {
  mine: boolean;
}

/** What the magazine and the stories keep for `readArt`. */
export interface ReadingList {
  list: Reading[];
}

/** The user's own texts (items of `kind`) as list entries, marked as theirs. */
export function ownTexts(rows: Array<{ id: number; data: Record<string, unknown> }>): Reading[] {
  return rows.map((row) => ({
    id: `m${row.id}`,
    title: typeof row.data.title === "string" ? row.data.title : "",
    body: typeof row.data.body === "string" ? row.data.body : "",
    area: typeof row.data.area === "string" ? row.data.area : "",
    mine: true,
  }));
}

export function preview(body: string, length: number): string {
  return `${Array.from(body).slice(0, length).join("")}…`;
}

/** Shows the text at `position` of the list last drawn, whole; "Back" draws the list again. */
export function readArt(position: string | undefined, control: HTMLElement): void {
  const entry = stateOf<ReadingList>(control)?.list[Number(position)];
  const body = screenBody();
  if (!entry || !body) return;
  const paragraphs = entry.body.split(/\n{2,}/);
  setHtml(body, html`<article class="card reading">
  <button type="button" class="btn outline" id="rd_back"><span aria-hidden="true">${backArrow()}</span> ${tr("back")}</button>
  <h2 dir="auto">${entry.title}</h2>
  ${paragraphs.map((p) => html`<p dir="auto">${p}</p>`)}
</article>`);
  body.querySelector("#rd_back")?.addEventListener("click", () => void render());
  window.scrollTo(0, 0);
}
