import { tr } from "./core";
import { errorCard } from "./error-card";
import { html, setHtml } from "./html";
import { renderPass } from "./render-pass";
import { revealCurrentTabs } from "./tab-bar";

/** A screen registered in `Views`: draws itself for an optional argument. */
export type Screen = (arg?: string) => void | Promise<void>;

// Helpers a screen uses so that an answer arriving after the user moved on draws nothing.

/** The body element of the frame (`#v`) as it is now, or null when no frame is drawn. */
export function screenBody(): HTMLElement | null {
  return document.getElementById("v");
}

/** True while `el` is still on the page; a late answer checks this before writing. */
export function onPage(el: Element | null | undefined): el is HTMLElement {
  return !!el && el.isConnected;
}

/** The names of a screen's entry: its route, and the text key of its title when not the route. */
export interface ScreenNames {
  route: string;
  label?: string;
}

/** A screen is named by its entry (its route, its title unless `title` differs), or by both by hand. */
type Naming =
  | {
      screen: ScreenNames;
      /** The navigation entry marked while it is shown, when not its own (`settings`). */
      route?: string;
      title?: () => string;
    }
  | {
      screen?: never;
      route: string;
      /** The heading, read when the screen draws (the language may have changed). */
      title: () => string;
    };

/** The title of a screen's entry, in the language of the moment. */
export const screenTitle = (names: ScreenNames): string => tr(names.label ?? names.route);

export type ScreenParts<T> = Naming & {
  /** Reads what the screen shows. */
  load: (arg?: string) => T | Promise<T>;
  /** The body's markup from what was read. */
  draw: (body: HTMLElement, data: T, arg?: string) => Markup;
  /** Wires controls once the markup is in the body; the screen (and its wrappers) wait for it. */
  wire?: (body: HTMLElement, data: T, arg?: string) => void | Promise<void>;
  /** What stands in the body while `load` runs (default "…"). */
  waiting?: (arg?: string) => Markup;
};

/**
 * A screen: the frame, then the read, then the drawing, only if its body is still on the page
 * and no newer render started. A failed read shows the error card in the body (so a tab press
 * or a redraw fails visibly instead of staying on "…").
 */
export function defineScreen<T>(parts: ScreenParts<T>): Screen {
  const route = parts.route ?? parts.screen!.route;
  const title = parts.title ?? (() => screenTitle(parts.screen!));
  return async (arg?: string) => {
    const pass = renderPass();
    window.shell(route, title(), parts.waiting?.(arg) ?? html`<p class="muted">…</p>`);
    const body = screenBody();
    // A waiting body with its tab bar shows the current tab too, not only the finished drawing.
    if (body) revealCurrentTabs(body);
    const current = () => onPage(body) && renderPass() === pass;
    let data: T;
    try {
      data = await parts.load(arg);
    } catch (failure) {
      console.error("screen failed:", route, failure);
      if (current()) setHtml(body!, errorCard(failure));
      return;
    }
    if (!current()) return;
    setHtml(body!, parts.draw(body!, data, arg));
    revealCurrentTabs(body!);
    await parts.wire?.(body!, data, arg);
  };
}

const STATES = new WeakMap<Element, unknown>();

/**
 * State of the screen drawn into `body` (lists its handlers need, a pending choice…). It goes
 * with the body: a redraw starts from `init()` again and nothing outlives the screen.
 */
export function screenState<T>(body: Element, init: () => T): T {
  if (!STATES.has(body)) STATES.set(body, init());
  return STATES.get(body) as T;
}

/** The state of the screen that `control` stands in, when that screen keeps one. */
export function stateOf<T>(control: Element): T | undefined {
  const body = control.closest("#v");
  return body ? (STATES.get(body) as T | undefined) : undefined;
}
