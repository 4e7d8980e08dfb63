/*
 * The page's scripts (core, organizer, setup, hubs) each end by asking for the current route to
 * be drawn. Drawing while later scripts are still to run would show a screen without their
 * wrappers (Today before the survey redirect, for one), so the draw waits until every deferred
 * script has run, and happens once however many scripts asked for it.
 */

import { prefetchScreens } from "./lazy-screen";
import { render } from "./core";

const DRAW = Symbol.for("dayvane.drawAfterScripts");

interface DrawState {
  pending: boolean;
}

/** Draws the current route once all of the page's scripts have run (at once when they have). */
export function drawAfterScripts(): void {
  const w = window as unknown as Record<symbol, DrawState | undefined>;
  w[DRAW] ??= { pending: false };
  const state = w[DRAW];
  if (state.pending) return;
  if (document.readyState === "complete") {
    void render();
    return;
  }
  state.pending = true;
  document.addEventListener(
    "DOMContentLoaded",
    () => {
      state.pending = false;
      // Once the first screen stands, the other screens' code loads while the page is idle.
      void render().finally(prefetchScreens);
    },
    { once: true },
  );
}
