import { render } from "../../shared/core";

/**
 * Opens a route ("tasks", or a fragment such as "#/plan/3"; "" is the site root) and draws it
 * once: a changed fragment draws through the hashchange listener, an unchanged one directly.
 */
export function go(route: string): void {
  const fragment = route === "" || route.startsWith("#") ? route : `#/${route}`;
  const wanted = fragment === "#" ? "" : fragment;
  if (location.hash === wanted) void render();
  else location.hash = wanted;
}
