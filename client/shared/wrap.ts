import { renderPass } from "./render-pass";
import { onPage, screenBody } from "./screen";

/*
 * How a module extends an earlier screen: keep the previous function, run it (and wait), then
 * add cards only if the body it drew into is still the page's body and no newer render began
 * (see render-pass.ts).
 */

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

/** Answers true when it drew something else (or sent the user elsewhere): the earlier screen is not drawn. */
export type ViewGuard = (arg?: string) => boolean | Promise<boolean>;

/** Runs `before` first; the earlier screen draws only when it declines and no newer render began. */
export function wrapViewBefore(route: string, before: ViewGuard): void {
  const previous = window.Views[route];
  window.Views[route] = async (arg?: string) => {
    const pass = renderPass();
    if (await before(arg)) return;
    if (renderPass() !== pass) return;
    if (previous) await previous(arg);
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
