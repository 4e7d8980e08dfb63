import { kvStartAgain } from "./records";
import { toast, render } from "./core";
import { writeRefusal } from "./offline";

/** "Start it again" on an unreadable value: keeps its old text aside, then draws the screen anew. */
export async function kvRestart(key: string | undefined, button: HTMLElement): Promise<void> {
  if (!key) return;
  (button as HTMLButtonElement).disabled = true;
  const answer = await kvStartAgain(key).catch((): ApiResult => ({ error: "err" }));
  if (!answer.ok) {
    (button as HTMLButtonElement).disabled = false;
    toast(writeRefusal(answer.error));
    return;
  }
  await render();
}
