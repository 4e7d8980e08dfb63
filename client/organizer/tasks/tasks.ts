/*
 * Draws the task screen as a list or a matrix, with one form above it for adding and editing.
 * Loading settles the view and reads the tasks already sorted, and drawing passes them to the list
 * or to the matrix, which share the same row markup. Submitting the form saves the task and then
 * runs the whole screen again, so the new row comes from a fresh read. Ticks and deletes go by
 * attribute names to the handlers registered in the task entry.
 */
import { isOn } from "../../shared/flags";
import { fieldChecked, fieldText } from "../../shared/forms";
import { checked, html } from "../../shared/html";
import { waitingMark, writeRefusal } from "../../shared/offline";
import { bindPress } from "../../shared/press";
import { items, saveItem, type Item } from "../../shared/records";
import { defineScreen, onPage } from "../../shared/screen";
import { tabBar } from "../../shared/tab-bar";
import { important, matrixCells, QUADRANTS, sortTasks, urgent } from "./order";
import { editedId, editOpener } from "../../shared/entry-edit";
import { tr, toast } from "../../shared/core";
import { tasksEntry } from "./entry";

type TaskView = "list" | "matrix";
const VIEW_KEY = "tm";

/** The view lives in per-tab storage: kept while the tab lives, a new tab starts on the list. */
function chooseView(arg?: string): TaskView {
  // A view passed in wins over the stored one, and an empty argument counts as none.
  const wanted = arg || sessionStorage.getItem(VIEW_KEY);
  const view: TaskView = wanted === "matrix" ? "matrix" : "list";
  // The checked value is stored, not the wanted one: an unknown argument gives "list" and also
  // replaces a stored "matrix".
  sessionStorage.setItem(VIEW_KEY, view);
  return view;
}

/**
 * Without a date nothing is shown, even when the task has a reminder time.
 */
function due(task: Item): Markup | "" {
  if (!task.date) return "";
  const time = typeof task.data.rt === "string" ? task.data.rt : "";
  return html`<span class="small muted task-due">${task.date}${time ? html` · ⏰${time}` : ""}</span>`;
}

/**
 * The keys given to `editOpener` are the ids of the form's fields, so renaming a field means
 * changing it here, in `entryCard` and in `addTask`.
 */
function taskRow(task: Item): Markup {
  const done = isOn(task.done);
  // Absent parts stay in the array as empty strings, which is why the row tests
  // `meta.some(Boolean)` and not the length before drawing the line.
  const meta = [important(task) ? html`<span class="tag">${tr("important")}</span>` : "", urgent(task) ? html`<span class="tag warn">${tr("urgent")}</span>` : "", due(task)];
  return html`<li class="task-row${done ? " done" : ""}">
  <div class="task-body">
    <div class="task-line"><label class="tick task-tick"><input type="checkbox" data-change="tDone" data-arg="${task.id}" aria-label="${String(task.data.title ?? "")}" ${checked(done)}><span class="tick-box" aria-hidden="true">✓</span></label><span class="task-title entry-text" dir="auto" ${editOpener(task.id, { tk_title: String(task.data.title ?? ""), tk_i: important(task), tk_u: urgent(task), tk_date: task.date ?? "", tk_rt: typeof task.data.rt === "string" ? task.data.rt : "" }, tr("e_edit"))}>${String(task.data.title ?? "")}</span></div>
    ${meta.some(Boolean) ? html`<div class="task-meta">${meta}</div>` : ""}${waitingMark(task)}
  </div>
  <button type="button" class="icon-btn" data-act="tDel" data-arg="${task.id}" aria-label="${tr("delete")}">✕</button>
</li>`;
}

function listView(tasks: Item[]): Markup {
  // Done tasks stay in the list, so this text appears only when there are no tasks at all.
  if (!tasks.length) return html`<section class="card"><p class="empty">${tr("alldone")}</p></section>`;
  return html`<section class="card"><ul class="task-list">${tasks.map(taskRow)}</ul></section>`;
}

/**
 * The cell name serves as CSS class, `data-cell` and text key at once. An important task that
 * isn't urgent lands in `q_plan`, the second cell; a cell without tasks is still drawn, with a
 * dash, so the grid keeps its four places.
 */
function matrixView(tasks: Item[]): Markup {
  const cells = matrixCells(tasks);
  return html`<div class="matrix">${QUADRANTS.map(
    ([cell]) => html`<section class="card quad ${cell}" data-cell="${cell}">
  <h2>${tr(cell)}</h2>
  ${cells[cell].length ? html`<ul class="task-list">${cells[cell].map(taskRow)}</ul>` : html`<p class="muted">—</p>`}
</section>`,
  )}</div>`;
}

function entryCard(): Markup {
  return html`<section class="card task-entry" data-entry-form><form id="tk_form" class="task-form">
  <input id="tk_title" placeholder="${tr("newtask")}" autocomplete="off" dir="auto">
  <div class="task-opts">
    <label class="check"><input type="checkbox" id="tk_i"><span>${tr("important")}</span></label>
    <label class="check"><input type="checkbox" id="tk_u"><span>${tr("urgent")}</span></label>
    <div class="task-when">
      <input type="date" id="tk_date" aria-label="${tr("date")}">
      <label class="time-field" title="${tr("remind")}"><span aria-hidden="true">⏰</span><input type="time" id="tk_rt" aria-label="${tr("remind")}"></label>
    </div>
    <button type="submit" class="btn primary" id="tk_add">${tr("add")}</button>
  </div>
</form></section>`;
}

/** "Add" (and Enter, which submits the form through the same button). */
async function addTask(body: HTMLElement): Promise<void> {
  const title = fieldText(body, "tk_title").trim();
  if (!title) return;
  const date = fieldText(body, "tk_date");
  // With an id the save carries it along; without one the key is left out altogether. An empty
  // date is sent as null.
  const id = editedId(body);
  const answer = await saveItem(
    "task",
    { title, i: fieldChecked(body, "tk_i"), u: fieldChecked(body, "tk_u"), rt: fieldText(body, "tk_rt") },
    { date: date || null, ...(id ? { id } : {}) },
  );
  // A refused save returns before the redraw, so what was typed stays in the form.
  if (answer.error) return toast(writeRefusal(answer.error));
  toast(tr("saved_ok"));
  // The user may have left while the save ran; redrawing then would bring up tasks over another
  // screen.
  if (!onPage(body)) return;
  // No view is passed, so `chooseView` falls back to the stored one and someone adding from the
  // matrix stays there.
  await window.Views.tasks();
  // Ready for the next task: every field starts empty again (a due date is one task's own), the title has the focus.
  document.getElementById("v")?.querySelector<HTMLInputElement>("#tk_title")?.focus();
}

export const tasksView = defineScreen({
  screen: tasksEntry,
  // `chooseView` runs before the read starts, so the chosen view is stored even if reading the
  // tasks fails.
  load: async (arg?: string) => ({ view: chooseView(arg), tasks: sortTasks(await items("task")) }),
  draw: (_body, { view, tasks }) => {
    const tabs = tabBar(view, [["list", tr("list")], ["matrix", tr("matrix")]], "tasks");
    return html`${entryCard()}${tabs}${view === "matrix" ? matrixView(tasks) : listView(tasks)}`;
  },
  wire: (body) => bindPress(body.querySelector("#tk_add"), () => addTask(body)),
});
