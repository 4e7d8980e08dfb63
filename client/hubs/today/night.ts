/*
 * Shows the evening wrap-up, three good things and one thing for tomorrow, and saves it under a
 * key for the day. `nightSave` reads the fields from the card and passes them to `storeWrapUp`,
 * which saves the task first and the wrap-up second, because the wrap-up keeps the task's id.
 * Reading and saving share `wrapUpOf`, which turns whatever is stored into a usable shape.
 */
import { addDays, dayKey, localDay } from "../../shared/days";
import { html } from "../../shared/html";
import { kvGet, kvSet, saveItem } from "../../shared/records";
import { failureCode } from "../../shared/read-error";
import { hero } from "../frame/hero";
import { defineHub } from "../frame/hub-screen";
import { say } from "../../shared/say";
import { refusalText } from "../lists/refusal";
import { T } from "./texts";
import { tr, toast, go } from "../../shared/core";
import { nightEntry } from "./night-entry";

interface WrapUp {
  g: string[];
  t: string;
  /** The task made from `t`, so a second save changes it instead of adding another. */
  task?: number;
}

function wrapUpOf(stored: unknown): WrapUp {
  const r = typeof stored === "object" && stored !== null ? (stored as Record<string, unknown>) : {};
  const g = Array.isArray(r.g) ? r.g : [];
  // `g` comes out as exactly three strings, which gives the form its three fields: a stored
  // `["tea", 5]` becomes `["tea", "", ""]`. A `task` that is not a number is dropped, so the next
  // save with a title adds a new task.
  return { g: [0, 1, 2].map((i) => (typeof g[i] === "string" ? g[i] : "")), t: typeof r.t === "string" ? r.t : "", ...(typeof r.task === "number" ? { task: r.task } : {}) };
}

export const nightView = defineHub<WrapUp>({
  screen: nightEntry,
  active: "home",
  load: async () => wrapUpOf(await kvGet(dayKey("night_"))),
  draw: (_body, w) => html`${hero("sleep", say(T.nightHero))}
<section class="card hub-night">
  ${w.g.map((g, i) => html`<input type="text" name="ng" dir="auto" value="${g}" placeholder="${i + 1}. ${say(T.good)}" aria-label="${i + 1}. ${say(T.good)}">`)}
  <input type="text" name="nt" dir="auto" value="${w.t}" placeholder="${say(T.tomorrow)}" aria-label="${say(T.tomorrow)}">
  <p class="err-line hub-night-msg" role="alert"></p>
  <div class="row-btns"><button type="button" class="btn primary" data-act="nightSave">${say(T.save)}</button></div>
</section>`,
});

/** Stores the wrap-up and turns tomorrow's thing into a task; the problem's text, or "" when all went in. */
async function storeWrapUp(key: `night_${string}`, g: string[], title: string): Promise<string> {
  // The form does not carry the task's id, so it is read from the stored wrap-up before anything
  // is written.
  const before = wrapUpOf(await kvGet(key));
  let task = before.task;
  if (title) {
    // Tomorrow is the user's local tomorrow; a second save changes the same task.
    const answer = await saveItem("task", { title, i: true }, { date: addDays(localDay(), 1), ...(task !== undefined ? { id: task } : {}) });
    // A refused task ends the save here, before the wrap-up is written.
    if (!answer.ok) return refusalText(answer.error);
    if (typeof answer.id === "number") task = answer.id;
  }
  // The id is kept even when the title is blank, so a title entered later the same day goes to the
  // same task.
  const saved = await kvSet(key, { g, t: title, ...(task !== undefined ? { task } : {}) });
  return saved.ok ? "" : refusalText(saved.error);
}

export async function nightSave(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const card = el.closest(".hub-night");
  if (!card) return;
  const g = [...card.querySelectorAll<HTMLInputElement>("[name=ng]")].map((input) => input.value);
  // Trimmed so that a title of spaces counts as blank and makes no task.
  const title = card.querySelector<HTMLInputElement>("[name=nt]")!.value.trim();
  // Refusals come back as text and thrown failures are turned into text here, so one check covers
  // both.
  const problem = await storeWrapUp(dayKey("night_"), g, title).catch((failure: unknown) => tr(failureCode(failure)));
  if (problem) {
    // The typed words stay in the form beside the message, and the screen does not change.
    card.querySelector(".hub-night-msg")!.textContent = problem;
    return;
  }
  toast(say(T.rest));
  go("home");
}
