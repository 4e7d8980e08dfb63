import { isOn } from "../../shared/flags";
import { deleteRows } from "../../shared/undo";
import { put, toast, render } from "../../shared/core";

// Tick and delete, shared by every organizer screen that lists items.

/** `state` is the new flag, or the checkbox that changed (as the delegated listener passes it). */
export async function tDone(id: string | number | undefined, state: unknown): Promise<void> {
  if (!Number(id)) return;
  const on = state instanceof HTMLInputElement ? state.checked : isOn(state);
  await put("items", { id: Number(id), done: on ? 1 : 0 });
  if (on) toast("✓");
}

export async function tDel(id: string | number | undefined): Promise<void> {
  if (!Number(id)) return;
  await deleteRows([["items", Number(id)]]);
  await render();
}
