import { html } from "../../shared/html";

/** Today's frame and greeting; the daily loop fills this screen in. */
export function homeView(): void {
  const first = (window.ClientState.user?.name ?? "").trim().split(/\s+/)[0];
  window.shell(
    "home",
    window.tr("home"),
    html`<section class="card hello-card"><h2>${window.tr("hello")}${first ? html` <bdi>${first}</bdi>` : ""} 👋</h2><p class="muted">${window.tr("tag")}</p></section>`,
  );
}
