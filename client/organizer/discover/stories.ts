/*
 * Lists the user's AI-written stories ahead of the catalogue's, and adds one catalogue story to
 * the end of Pause. `load` joins both sources into one array, and `draw` keeps that array as
 * screen state. `newStory` only saves what the AI wrote; the story reaches the list through the
 * redraw that follows.
 */
import { html, insertHtml } from "../../shared/html";
import { items, saveItem } from "../../shared/records";
import { defineScreen, onPage, screenState } from "../../shared/screen";
import { catalogue, dayOfYear, ofTheDay } from "./catalogue";
import { ownTexts, preview, type Reading, type ReadingList } from "./reading";
import { tr, ai, toast } from "../../shared/core";

function storyCard(entry: Reading, position: number): Markup {
  return html`<section class="card read-card">
  <h3 dir="auto">📖 ${entry.title}${entry.mine ? " ✨" : ""}</h3>
  <p class="small muted" dir="auto">${preview(entry.body, 160)}</p>
  <button type="button" class="btn outline" data-act="readArt" data-arg="${position}">${tr("readmore")}</button>
</section>`;
}

async function newStory(body: HTMLElement): Promise<void> {
  toast("…");
  // The topic follows the day of the year and wraps round the list: with 5 urges, day 12 takes
  // index 2.
  const urge = window.URGES[dayOfYear() % window.URGES.length];
  const answer = await ai({ mode: "story", topic: `urge: ${urge}` });
  // Without a title nothing is saved, while a missing body is stored as empty text.
  if (typeof answer.title !== "string" || !answer.title) {
    toast(tr("aibusy"));
    return;
  }
  await saveItem("ai_story", { title: answer.title, body: typeof answer.body === "string" ? answer.body : "" });
  // The story is kept even if the user has left meanwhile; only the redraw depends on the screen.
  if (onPage(body)) await window.Views.stories!();
}

export const storiesView = defineScreen({
  route: "stories",
  title: () => tr("stories"),
  load: async () => {
    const [stories, own] = await Promise.all([catalogue("story"), items("ai_story")]);
    return [...ownTexts(own), ...stories.map((s) => ({ ...s, mine: false }))];
  },
  draw: (body, list) => {
    // Each card's button passes only its position, so this list must keep the order of the cards.
    screenState<ReadingList>(body, () => ({ list }));
    return html`<p><button type="button" class="btn primary" id="st_ai">${tr("aistory")}</button></p>${list.map(storyCard)}`;
  },
  wire: (body) => body.querySelector("#st_ai")?.addEventListener("click", () => void newStory(body)),
});

/** Pause ends with the story of the day, when the catalogue has any. */
export async function addPauseStory(body: HTMLElement): Promise<void> {
  // A failed catalogue read counts as having no story, so Pause simply ends without one.
  const story = ofTheDay(await catalogue("story").catch(() => []));
  if (!story || !onPage(body)) return;
  insertHtml(body, "beforeend", html`<section class="card pause-story">
  <p class="small muted">📖 ${tr("stories")}</p>
  <h2 dir="auto">${story.title}</h2>
  <p class="keep-lines" dir="auto">${story.body}</p>
  <a class="small" href="#/stories">${tr("stories")} →</a>
</section>`);
}
