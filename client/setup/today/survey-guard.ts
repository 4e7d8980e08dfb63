import { html } from "../../shared/html";
import { kvGet } from "../../shared/records";
import { SURVEY_SEEN } from "../survey/actions";
import { tr, render } from "../../shared/core";

/**
 * Before Today draws: a device that has neither saved nor skipped the survey, for a user without
 * a profile, opens the survey instead. A failed read of the profile is not "no profile": Today draws.
 */
export async function surveyFirst(): Promise<boolean> {
  if (localStorage.getItem(SURVEY_SEEN)) return false;
  // An empty frame while the profile is read: a Today still drawing from an earlier render
  // loses its body and draws nothing.
  window.shell("home", tr("home"), html`<p class="muted">…</p>`);
  try {
    if ((await kvGet("intent")) !== undefined) return false;
  } catch (failure) {
    console.error("profile not read:", failure);
    return false;
  }
  // Replacing the entry keeps Back from returning to a Today that sends here again; the new
  // render also tells every later Today wrapper that this draw is over.
  history.replaceState(history.state, "", "#/survey");
  await render();
  return true;
}
