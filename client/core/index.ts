import { listenForControls } from "./frame/events";
import { firstDraw } from "./frame/router";
import { publishCore, registerCore } from "./publish";

// Start-up order matters: state and language before any screen, the first draw last.
publishCore();
window.setLang(window.ClientState.lang);
registerCore();
listenForControls();
window.addEventListener("hashchange", () => void window.render());

if (window.ClientState.tok) {
  // Refresh the user record without waiting and without a redraw: `api` keeps the `user` of
  // every `me` answer, and a 401 signs out.
  window.api("me").catch((failure) => console.error("user refresh failed:", failure));
}

// Offline start and push notifications; served from the root so its scope is the whole site.
// Registered once the first screen is drawn, so its precache does not compete with that screen.
if ("serviceWorker" in navigator) {
  void firstDraw.then(() => navigator.serviceWorker.register("/sw.js")).catch((failure) => console.error("offline worker not registered:", failure));
}

// The modules' scripts run right after this one and each ends with a draw of its own. Drawing
// after them, and only when none of them has drawn yet, saves a first draw that would be thrown away.
const app = document.getElementById("app");
const passAtLoad = app?.dataset.pass;
setTimeout(() => {
  if (app?.dataset.pass === passAtLoad) void window.render();
}, 0);
