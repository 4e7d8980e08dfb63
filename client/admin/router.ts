/*
 * Decides what the console shows: the log-in form while no token is held, otherwise the view named
 * by the address hash. The frame is drawn first, and the view gets its new body plus callbacks
 * leading back here, so a reload rebuilds frame and view together.
 */
import { hasToken } from "./api";
import { fill, h } from "./dom";
import { drawFrame } from "./frame";
import { showLogin } from "./login";
import type { AdminView } from "./views/view";
import { broadcastsView } from "./views/broadcasts";
import { contentView } from "./views/content";
import { postsView } from "./views/posts";
import { statsView } from "./views/stats";
import { usersView } from "./views/users";

export const AdminViews: Record<string, AdminView> = {
  stats: statsView,
  users: usersView,
  broadcasts: broadcastsView,
  content: contentView,
  posts: postsView,
};

function root(): HTMLElement {
  return document.getElementById("admin") ?? document.body;
}

/** The tab key of the address: the hash without "#", cut at the first "?" or "/". */
export function hashKey(hash: string): string {
  // "#users?x=1" gives "users"; an empty hash gives "stats".
  return hash.replace(/^#/, "").split(/[?/]/)[0] || "stats";
}

export function route(): void {
  if (!hasToken()) {
    showLogin(root(), route);
    return;
  }
  let key = hashKey(location.hash);
  // hasOwn keeps inherited names such as "constructor" from passing as views. replaceState
  // corrects the address without firing hashchange, so route does not run a second time.
  if (!Object.hasOwn(AdminViews, key)) {
    key = "stats";
    history.replaceState(null, "", "#stats");
  }
  const body = drawFrame(root(), key);
  AdminViews[key]({ body, reload: route, login: () => showLogin(root(), route) }).catch((error: unknown) => {
    console.error(error);
    if (body.isConnected) fill(body, h("div", { class: "card err-card" }, "Something went wrong. Please try again."));
  });
}
