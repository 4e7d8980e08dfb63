import { html } from "../../shared/html";
import type { HabitRow } from "../../shared/rows";
import { writeRefusal } from "../../shared/offline";
import { tr, put, toast } from "../../shared/core";

/** Archived habits stay findable once the Undo toast is gone: a folded list, each with Restore. */
export function archivedCard(archived: readonly HabitRow[]): Markup | "" {
  if (!archived.length) return "";
  return html`<details class="card habit-archive">
  <summary>${tr("h_arch_list")} (${archived.length})</summary>
  <ul class="tx-list">${archived.map(
    (h) => html`<li class="tx" data-habit="${h.id}"><span class="tx-text"><span aria-hidden="true">${h.icon ?? ""}</span> <span dir="auto">${h.name ?? ""}</span></span>
    <button type="button" class="btn outline small" data-act="habitRestore" data-arg="${h.id}">${tr("h_restore")}</button></li>`,
  )}</ul>
</details>`;
}

/** Puts an archived habit back on the list, with its logs and streak as they were. */
export async function habitRestore(arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  const answer = await put("habits", { id: Number(arg), archived: 0 });
  if (answer.error) return toast(writeRefusal(answer.error));
  if (body?.isConnected) await window.Views.habits();
}
