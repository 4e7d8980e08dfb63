/*
 * Shows one day's blocks as a timeline and lets the user add, delete or have the AI plan them. The
 * day kept in session storage decides what is loaded, and the same day and blocks are then handed
 * to the drawing and to its handlers, so a write goes to the day that was drawn. After a write the
 * handlers call window.Views.planner to draw again, provided the user is still on the page. The
 * time rules and the fixed plan come from schedule.ts.
 */
import { localDay } from "../../shared/days";
import { isOn } from "../../shared/flags";
import { fieldText } from "../../shared/forms";
import { html } from "../../shared/html";
import { bindPress } from "../../shared/press";
import { items, saveItem, type Item } from "../../shared/records";
import { defineScreen, onPage } from "../../shared/screen";
import { answeredBlocks, byStart, fallbackBlocks, inOrder, MAX_PLANNED, overlapping, taskLine, type PlanBlock } from "./schedule";
import { clearFormMessage, formMessageSlot, sayInForm } from "../../shared/form-message";
import { writeRefusal } from "../../shared/offline";
import { tr, ai as coreAi, toast } from "../../shared/core";
import { plannerEntry } from "./entry";

/** The day shown lives in per-tab storage; today when none is kept. */
const DAY_KEY = "pd";

/**
 * A missing entry becomes "", which fails the pattern, so the planner opens on today.
 */
function shownDay(): string {
  const kept = sessionStorage.getItem(DAY_KEY) ?? "";
  return /^\d{4}-\d{2}-\d{2}$/.test(kept) ? kept : localDay();
}

/**
 * Missing fields are drawn as empty text. The times are set left to right, so a range reads start
 * – end in Arabic too.
 */
function blockRow(block: Item, overlaps: boolean): Markup {
  return html`<li class="block-row${overlaps ? " overlaps" : ""}">
  <b class="block-time" dir="ltr">${String(block.data.s ?? "")} – ${String(block.data.e ?? "")}</b>
  <div class="block-what"><span class="block-title" dir="auto">${String(block.data.title ?? "")}</span>${overlaps ? html`<span class="tag warn block-overlap">⚠️ ${tr("pl_overlap")}</span>` : ""}</div>
  <button type="button" class="icon-btn" data-act="tDel" data-arg="${block.id}" aria-label="${tr("delete")}">✕</button>
</li>`;
}

/**
 * Cuts the plan to MAX_PLANNED, so of 15 blocks the first 12 are stored; an empty plan resolves
 * without a write.
 */
function saveBlocks(blocks: readonly PlanBlock[], day: string): Promise<void> {
  // One after the other, so the day's blocks keep the plan's order.
  return blocks.slice(0, MAX_PLANNED).reduce<Promise<void>>(async (before, b) => {
    // A save that throws rejects here, so the blocks after it are not sent, while those before it
    // stay stored.
    await before;
    await saveItem("block", { s: b.start, e: b.end, title: b.title }, { date: day });
  }, Promise.resolve());
}

/**
 * Planned blocks are added beside the day's existing ones; `shown` only tells the AI what is
 * already taken. After a failure the screen is still drawn again, which brings up blocks saved
 * before it.
 */
async function planWithAi(body: HTMLElement, day: string, shown: readonly Item[], button: HTMLButtonElement): Promise<void> {
  button.disabled = true;
  try {
    const tasks = (await items("task"))
      .filter((t) => !isOn(t.done))
      .map((t) => taskLine(String(t.data.title ?? ""), isOn(t.data.i), isOn(t.data.u)));
    toast("…");
    const existing = shown.map((b) => ({ s: b.data.s, e: b.data.e, title: b.data.title }));
    const answer = await coreAi({ mode: "plan_day", ctx: { tasks, existing, start: "08:00", end: "22:00" } });
    // Undefined stands for an empty, missing or malformed list alike. Without open tasks the fixed
    // plan is empty too, and nothing is saved.
    let blocks = answeredBlocks(answer);
    if (!blocks) {
      blocks = fallbackBlocks(tasks);
      toast(tr("aibusy"));
    }
    await saveBlocks(blocks, day);
  } catch (failure) {
    console.error("day plan failed:", failure);
    toast(tr("err"));
  } finally {
    button.disabled = false;
  }
  // A plan that arrives after the user moved on is saved, but draws nothing.
  if (onPage(body)) await window.Views.planner!();
}

/**
 * An empty title ends quietly, and wrong times are answered inside the form. An overlap does not
 * stop the block; the next drawing marks it.
 */
async function addBlock(body: HTMLElement, day: string): Promise<void> {
  const title = fieldText(body, "pl_title").trim();
  if (!title) return;
  const [s, e] = [fieldText(body, "pl_from"), fieldText(body, "pl_to")];
  const form = body.querySelector<HTMLElement>("#pl_form")!;
  // A cleared time or an end equal to the start, such as 10:00 – 10:00, stops here before anything
  // is sent.
  if (!inOrder(s, e)) return sayInForm(form, tr("pl_order"), body.querySelector("#pl_to"));
  clearFormMessage(form);
  const answer = await saveItem("block", { s, e, title }, { date: day });
  // Returning before the redraw keeps the typed title and times in the form after a refused write.
  if (answer.error) return toast(writeRefusal(answer.error));
  if (onPage(body)) await window.Views.planner!();
}

export const plannerView = defineScreen({
  screen: plannerEntry,
  load: async () => {
    const day = shownDay();
    return { day, blocks: byStart(await items("block", day)) };
  },
  draw: (_body, { day, blocks }) => {
    // Worked out once for the whole day: 09:00–10:00 and 09:30–11:00 mark both rows, while
    // 11:00–12:00 after them stays unmarked.
    const clashes = overlapping(blocks);
    return html`<section class="card planner-entry">
  <div class="planner-day">
    <input type="date" id="pl_day" value="${day}" aria-label="${tr("date")}">
    <button type="button" class="btn primary" id="pl_ai">${tr("aiplan")}</button>
  </div>
  <form class="planner-form" id="pl_form">
    <label class="field"><span>${tr("from")}</span><input type="time" id="pl_from" value="09:00"></label>
    <label class="field"><span>${tr("to")}</span><input type="time" id="pl_to" value="10:00"></label>
    <label class="field planner-title"><span>${tr("title")}</span><input id="pl_title" autocomplete="off" dir="auto"></label>
    <button type="submit" class="btn primary" id="pl_add">${tr("add")}</button>
    ${formMessageSlot()}
  </form>
</section>
<section class="card planner-timeline">${
    blocks.length ? html`<ul class="block-list">${blocks.map((b) => blockRow(b, clashes.has(b.id)))}</ul>` : html`<p class="empty">${tr("none")}</p>`
  }</section>`;
  },
  wire: (body, { day, blocks }) => {
    body.querySelector<HTMLInputElement>("#pl_day")?.addEventListener("change", (ev) => {
      const picked = (ev.target as HTMLInputElement).value;
      // A cleared date field gives ""; storing that would make shownDay jump to today.
      if (!picked) return;
      sessionStorage.setItem(DAY_KEY, picked);
      void window.Views.planner!();
    });
    const ai = body.querySelector<HTMLButtonElement>("#pl_ai");
    bindPress(ai, () => planWithAi(body, day, blocks, ai!));
    bindPress(body.querySelector("#pl_add"), () => addBlock(body, day));
  },
});
