import { onPage, screenBody } from "./screen";

/*
 * How a module extends an earlier screen: keep the previous function, run it (and wait), then
 * add cards only if the body it drew into is still the page's body. The router stamps the
 * `app` container with a new pass number on every render, so a navigation that happened while
 * the previous function was waiting is noticed even when the new screen has its own `#v`.
 */

function renderPass(): string | undefined {
  return document.getElementById("app")?.dataset.pass;
}

export type ViewAddition = (body: HTMLElement, arg?: string) => void | Promise<void>;

export function wrapView(route: string, after: ViewAddition): void {
  const previous = window.Views[route];
  window.Views[route] = async (arg?: string) => {
    const pass = renderPass();
    if (previous) await previous(arg);
    const body = screenBody();
    if (!onPage(body) || renderPass() !== pass) return;
    await after(body, arg);
  };
}

/** Adds to the frame after `shell` has built it (synchronous, like `shell`). */
export function wrapShell(after: (route: string, title: string) => void): void {
  const previous = window.shell;
  window.shell = (route, title, body) => {
    previous(route, title, body);
    after(route, title);
  };
}

/** Adds to the log-in screen after it is drawn into the `app` container. */
export function wrapAuthView(after: (app: HTMLElement, mode: string) => void): void {
  const previous = window.authView;
  window.authView = (mode) => {
    previous(mode);
    const app = document.getElementById("app");
    if (onPage(app)) after(app, mode ?? "li");
  };
}
