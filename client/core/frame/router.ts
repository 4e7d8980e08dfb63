import { setHtml } from "../../shared/html";
import { isOn } from "../../shared/flags";
import { errorCard } from "../../shared/error-card";
import { onPage, screenBody } from "../../shared/screen";
import { parseRoute } from "./route";
import { signedIn } from "./state";
import { tr } from "../../shared/core";

let pass = 0;

let firstDrawn: () => void = () => undefined;
/** Settles once the first render has drawn its screen (or failed to). */
export const firstDraw = new Promise<void>((resolve) => (firstDrawn = resolve));

/**
 * Draws the current fragment: log-in without a session, onboarding until onboarded, else the
 * registered screen (Today for unknown routes). A failing screen leaves the frame standing
 * with an error card in its body.
 */
export async function render(): Promise<void> {
  try {
    await draw();
  } finally {
    firstDrawn();
  }
}

async function draw(): Promise<void> {
  const app = document.getElementById("app");
  // Wrappers compare this stamp to notice that a newer render started while they waited.
  const mine = ++pass;
  if (app) app.dataset.pass = String(mine);
  if (!signedIn()) {
    window.authView(location.hash === "#signup" ? "su" : "li");
    return;
  }
  if (!isOn(window.ClientState.user?.onboarded)) {
    window.onboarding();
    return;
  }
  const { route, arg, query } = parseRoute(location.hash);
  try {
    if (route === "plan" && window.Views.plan) await window.Views.plan(arg);
    // Only registered routes: names like "constructor" are found on every object's prototype.
    else await (Object.hasOwn(window.Views, route) ? window.Views[route] : window.Views.home)(arg ?? query.get("area") ?? undefined);
  } catch (failure) {
    console.error("screen failed:", route, failure);
    const body = screenBody();
    if (mine !== pass) return;
    if (onPage(body)) setHtml(body, errorCard(failure));
    // A screen whose code could not be fetched failed before drawing its frame.
    else window.shell(route, tr(route), errorCard(failure));
  }
}
