/*
 * Adds a tracker, logs one step up or down for today, and deletes a tracker. Each handler hands
 * `change` a function from the stored list to the new one; `change` writes the result and toasts a
 * failure. The answer of `change` matters to the delete handler, which offers an undo only after a
 * successful write.
 */
import { localDay } from "../../shared/days";
import { fieldNumber, fieldText } from "../../shared/forms";
import { kvUpdate } from "../../shared/records";
import { onPage } from "../../shared/screen";
import { failureText, written } from "../frame/write";
import { asTrackers, logStep, type Tracker } from "./stats";
import { offerRemovalUndo, removedEntry } from "../../shared/undo";
import { toast } from "../../shared/core";

// Every change re-reads the stored list and applies itself to it (by tracker id, so a change
// made meanwhile on another device stays), then the screen draws again from a fresh read.

/** True when the change was stored. */
async function change(control: HTMLElement, apply: (list: Tracker[]) => Tracker[]): Promise<boolean> {
  // Looked up before the first await: a redraw during the write could detach the button, and
  // `closest` would then miss the screen.
  const body = control.closest<HTMLElement>("#v");
  try {
    await written(kvUpdate("ctrack", (stored) => apply(asTrackers(stored))));
  } catch (failure) {
    toast(failureText(failure));
    return false;
  }
  // The write has already gone through, so the answer stays true even when nothing is redrawn.
  if (onPage(body)) await window.Views.ctrack();
  return true;
}

export async function ctAdd(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const form = button.closest<HTMLElement>(".ct-new");
  const name = form ? fieldText(form, "ct_name").trim() : "";
  if (!form || !name) return;
  // Built outside the callback, so id and start day are those of the press. Number fields left
  // without a figure become 0, which `quitStats` reads as nothing to save.
  const tracker: Tracker = {
    id: Date.now(),
    name,
    kind: fieldText(form, "ct_kind") === "quit" ? "quit" : "count",
    unit: fieldText(form, "ct_unit"),
    perDay: fieldNumber(form, "ct_perday") ?? 0,
    price: fieldNumber(form, "ct_price") ?? 0,
    per: fieldNumber(form, "ct_per") ?? 0,
    start: localDay(),
    logs: {},
  };
  await change(button, (list) => [...list, tracker]);
}

export async function ctLog(arg: string | undefined, button: HTMLElement): Promise<void> {
  const id = Number(arg);
  // A missing or unreadable `data-delta` gives NaN, which is not below 0, so the step is +1.
  const delta = Number(button.dataset.delta) < 0 ? -1 : 1;
  const today = localDay();
  // An id no longer in the list matches nothing, so a tracker deleted meanwhile is not brought
  // back.
  await change(button, (list) => list.map((t) => (t.id === id ? logStep(t, today, delta) : t)));
}

export async function ctDel(arg: string | undefined, button: HTMLElement): Promise<void> {
  const id = Number(arg);
  if (!confirm("?")) return;
  let removed: ReturnType<typeof removedEntry<Tracker>>;
  // `removed` is filled inside the callback because only there is the list being written at hand.
  const stored = await change(button, (list) => {
    const rest = list.filter((t) => t.id !== id);
    removed = removedEntry(list, rest);
    return rest;
  });
  if (stored && removed) offerRemovalUndo<Tracker>({ key: "ctrack", ...removed, listOf: asTrackers, redraw: () => window.Views.ctrack() });
}
