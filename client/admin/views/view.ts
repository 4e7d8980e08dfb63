import type { Reply } from "../api";
import { h } from "../dom";

export interface ViewContext {
  /** The body element the view draws into; once it has left the page, the view draws nothing more. */
  body: HTMLElement;
  /** Shows the current view again from fresh data. */
  reload: () => void;
  login: () => void;
}

export type AdminView = (view: ViewContext) => Promise<void>;

/** What a list view shows when its list did not come. */
export function unavailable(reply: Reply): HTMLElement {
  const text = reply._s === 403 ? "This account may not use this view." : `Could not load (${reply.error ?? reply._s}).`;
  return h("div", { class: "empty" }, text);
}

export const listOf = (reply: Reply, name: string): any[] | undefined => (Array.isArray(reply[name]) ? reply[name] : undefined);
