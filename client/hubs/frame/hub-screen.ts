import { html } from "../../shared/html";
import { defineScreen, type Screen } from "../../shared/screen";

export interface HubParts<T> {
  /** The navigation entry the frame marks while the hub is shown (`money` for Money+). */
  active: string;
  title: () => string;
  load: (arg?: string) => T | Promise<T>;
  draw: (body: HTMLElement, data: T, arg?: string) => Markup;
  wire?: (body: HTMLElement, data: T, arg?: string) => void;
}

/** A hub screen: the frame with its active entry, then the hub's content in an entering container. */
export function defineHub<T>(parts: HubParts<T>): Screen {
  return defineScreen<T>({
    route: parts.active,
    title: parts.title,
    load: parts.load,
    draw: (body, data, arg) => html`<div class="hub">${parts.draw(body, data, arg)}</div>`,
    wire: parts.wire,
  });
}
