import { localDay } from "../../shared/days";
import { fieldText } from "../../shared/forms";
import { kvUpdate } from "../../shared/records";
import { onPage } from "../../shared/screen";
import { failureText, written } from "../frame/write";
import { asTimeLog, start, stop, type TimeLog } from "./timelog-record";
import { toast } from "../../shared/core";

// Both re-read the record just before writing: a timer started or stopped on another device
// meanwhile is kept, never overwritten by what this screen showed.

async function update(control: HTMLElement, change: (log: TimeLog, now: number) => TimeLog): Promise<void> {
  const body = control.closest<HTMLElement>("#v");
  try {
    await written(kvUpdate("timelog", (stored) => change(asTimeLog(stored), Date.now())));
  } catch (failure) {
    // Nothing changed: the screen keeps what it shows and what was typed.
    toast(failureText(failure));
    return;
  }
  if (onPage(body)) await window.Views.timelog();
}

export async function tlStart(_arg: string | undefined, control: HTMLElement): Promise<void> {
  const card = control.closest<HTMLElement>(".tl-start");
  const activity = card ? fieldText(card, "tl_act").trim() : "";
  if (!activity) return;
  await update(control, (log, now) => (log.run ? log : start(log, activity, now)));
}

export async function tlStop(_arg: string | undefined, control: HTMLElement): Promise<void> {
  await update(control, (log, now) => stop(log, now, localDay(new Date(now))));
}
