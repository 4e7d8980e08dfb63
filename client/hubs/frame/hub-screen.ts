import { html } from "../../shared/html";
import { defineScreen, type Screen, type ScreenNames } from "../../shared/screen";

export interface HubParts<T> {
  /** The hub's entry: the page is titled like its navigation item unless `title` says otherwise. */
  screen: ScreenNames;
  /** The navigation entry the frame marks while the hub is shown (`money` for Money+). */
  active: string;
  title?: () => string;
  load: (arg?: string) => T | Promise<T>;
  draw: (body: HTMLElement, data: T, arg?: string) => Markup;
  /** Wires controls; a promise it gives (a list being drawn) is part of the screen's drawing. */
  wire?: (body: HTMLElement, data: T, arg?: string) => void | Promise<void>;
}

/** A hub screen: the frame with its active entry, then the hub's content in an entering container. */
export function defineHub<T>(parts: HubParts<T>): Screen {
  return async (arg?: string) => {
    let wired: Promise<void> | void | undefined;
    const screen = defineScreen<T>({
      screen: parts.screen,
      route: parts.active,
      ...(parts.title ? { title: parts.title } : {}),
      load: parts.load,
      draw: (body, data, a) => html`<div class="hub">${parts.draw(body, data, a)}</div>`,
      wire: (body, data, a) => {
        wired = parts.wire?.(body, data, a);
      },
    });
    await screen(arg);
    // The router waits until the hub's lists are drawn too.
    await wired;
  };
}
