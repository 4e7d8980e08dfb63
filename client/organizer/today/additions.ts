import { html, insertHtml } from "../../shared/html";
import { items, type Item } from "../../shared/records";
import type { TodayPart } from "../../shared/today-parts";
import { dailyTip, type Entry } from "../discover/catalogue";
import { tipCard } from "../discover/magazine";
import { keepStep, stepToKeep } from "./step";
import { tr } from "../../shared/core";

/** Hands the step Today shows to the widget; a step still on its way ("…") is not handed on. */
function passStep(body: HTMLElement): void {
  try {
    const card = body.querySelector(".step-card");
    const text = stepToKeep((card?.querySelector("p") ?? card?.querySelector("h2"))?.textContent);
    if (!text) return;
    keepStep(text);
    if (window.native) void window.AppLock.today({ step: text, habits: [] }).catch(() => undefined);
  } catch {
    // The widget keeps its last step.
  }
}

function tasksCard(open: Array<{ id: number; data: Record<string, unknown> }>): Markup {
  return html`<section class="card today-tasks">
  <h2><b>✅ ${tr("tasks")}</b> <a href="#/tasks" aria-label="${tr("tasks")}">→</a></h2>
  <ul class="tick-list">${open.map(
    (t) => html`<li><label class="tick"><input type="checkbox" data-change="tDone" data-arg="${t.id}"><span class="tick-box" aria-hidden="true">✓</span><span dir="auto">${typeof t.data.title === "string" ? t.data.title : ""}</span></label></li>`,
  )}</ul>
</section>`;
}

interface OrganizerReads {
  tip: Entry | undefined;
  open: Item[];
}

/** Today's daily tip and next three open tasks at the bottom; the step to the phone once it is final. */
export const organizerToday: TodayPart<OrganizerReads> = {
  load: async () => {
    // Today stands as drawn when either read fails; the cards that could not be read stay out.
    const [tip, tasks] = await Promise.all([
      dailyTip().catch((): Entry | undefined => undefined),
      items("task").catch((failure): Item[] => {
        console.error("Today's tasks not read:", failure);
        return [];
      }),
    ]);
    return { tip, open: tasks.filter((t) => !Number(t.done)).slice(0, 3) };
  },
  draw: (cards, { tip, open }) => insertHtml(cards, "beforeend", html`${tip ? tipCard(tip) : ""}${open.length ? tasksCard(open) : ""}`),
  wire: (body) => passStep(body),
};
