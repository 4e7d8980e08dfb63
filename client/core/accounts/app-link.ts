import { html, insertHtml } from "../../shared/html";
import { tr } from "../../shared/core";

/**
 * Adds the Android app link beside "Log out", only when the service has an app file to give
 * (its public configuration names the address). Without one, or when the read fails, nothing.
 */
export async function addAppLink(card: HTMLElement): Promise<void> {
  let address: unknown;
  try {
    address = (await (await fetch("/api/content?kind=cfg")).json())?.android_app;
  } catch (failure) {
    console.error("public configuration not read:", failure);
    return;
  }
  const logout = card.querySelector('[data-act="logout"]');
  if (typeof address !== "string" || !address.startsWith("/") || !logout?.isConnected) return;
  insertHtml(logout, "beforebegin", html`<a class="btn outline app-link" href="${address}" download>🤖 ${tr("s_app")}</a>`);
}
