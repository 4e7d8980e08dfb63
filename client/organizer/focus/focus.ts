/*
 * Draws the focus timer from state that lives outside the screen, so leaving and coming back shows
 * the phase and time as they stand. A press changes that state first and then draws again through
 * `window.Views.focus`. Between drawings the ticking code updates `ft_time`, `ft_phase` and
 * `ft_count` in place, so those ids must stay.
 */
import { localDay } from "../../shared/days";
import { html } from "../../shared/html";
import { bindPress } from "../../shared/press";
import { items } from "../../shared/records";
import { defineScreen } from "../../shared/screen";
import { clock, freshState, PRESETS } from "./phase";
import { isTicking, loadState, startTicking, stopTicking, storeState } from "./ticking";
import { tr } from "../../shared/core";
import { focusEntry } from "./entry";

/**
 * Loads a preset (or the current lengths again, for Reset): a fresh work phase, not ticking.
 * Markup passes "50/10"; code may pass the two lengths.
 */
export function ftSet(work: unknown, rest?: unknown): Promise<void> {
  // "50/10" gives 50 and 10; "50" alone leaves `b` undefined, and the next line refuses it before
  // a running timer is touched.
  const [m, b] = typeof rest === "number" ? [Number(work), rest] : String(work ?? "").split("/").map(Number);
  if (!Number.isInteger(m) || !Number.isInteger(b) || m! <= 0 || b! <= 0) return Promise.resolve();
  // Stopping must come first: it takes a last tick that stores the old state, which would
  // otherwise overwrite the fresh one.
  stopTicking();
  storeState(freshState(m!, b!, window.ClientState.user?.id));
  return Promise.resolve(window.Views.focus!());
}

function presetButtons(m: number): Markup {
  return html`<div class="tab-bar focus-presets" role="group" aria-label="${tr("focus")}">${PRESETS.map(([work, rest]) => {
    const on = work === m;
    return html`<button type="button" class="tab-btn${on ? " cur" : ""}" aria-pressed="${String(on)}" data-act="ftSet" data-arg="${work}/${rest}">${work}/${rest}</button>`;
  })}</div>`;
}

export const focusView = defineScreen({
  screen: focusEntry,
  // Only the number of today's stored sessions is needed.
  load: async () => (await items("focus", localDay())).length,
  draw: (_body, sessions) => {
    const state = loadState();
    const ticking = isTicking();
    return html`<section class="card focus-card">
  ${presetButtons(state.m)}
  <span class="tag focus-phase" id="ft_phase">${tr(state.ph === "w" ? "work" : "brk")}</span>
  <div class="focus-time" id="ft_time" role="timer">${clock(state.left)}</div>
  <div class="row-btns focus-btns">
    <button type="button" class="btn primary" id="ft_go">${tr(ticking ? "stop" : "start")}</button>
    <button type="button" class="btn outline" id="ft_reset">${tr("reset")}</button>
  </div>
  <p class="focus-count">${tr("sessions")}: <b id="ft_count">${sessions}</b></p>
</section>`;
  },
  wire: (body) => {
    bindPress(body.querySelector("#ft_go"), () => {
      // Asked again at the press, since the ticking may have ended after the button was drawn.
      if (isTicking()) stopTicking();
      else startTicking();
      return window.Views.focus!();
    });
    bindPress(body.querySelector("#ft_reset"), () => {
      // Passing two numbers keeps the current lengths, even when they match no preset.
      const { m, b } = loadState();
      return ftSet(m, b);
    });
  },
});
