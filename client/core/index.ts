import { drawAfterScripts } from "../shared/draw";
import { trustedScriptUrl } from "../shared/html";
import { listenForControls } from "./frame/events";
import { firstDraw } from "./frame/router";
import { sendWaiting } from "./frame/offline-link";
import { publishCore, registerCore } from "./publish";
import { setLang, api, render } from "../shared/core";

// Start-up order matters: state and language before any screen, the first draw last.
publishCore();
setLang(window.ClientState.lang);
registerCore();
listenForControls();
// Writes left waiting go out at start-up and whenever the network comes back.
sendWaiting();
window.addEventListener("online", sendWaiting);
window.addEventListener("hashchange", () => void render());

if (window.ClientState.tok) {
  // Refresh the user record without waiting and without a redraw: `api` keeps the `user` of
  // every `me` answer, and a 401 signs out.
  api("me").catch((failure) => console.error("user refresh failed:", failure));
}

// Offline start and push notifications; served from the root so its scope is the whole site.
// Registered once the first screen is drawn, so its precache does not compete with that screen.
if ("serviceWorker" in navigator) {
  void firstDraw.then(() => navigator.serviceWorker.register(trustedScriptUrl("/sw.js"))).catch((failure) => console.error("offline worker not registered:", failure));
}

// The modules' scripts run right after this one and each asks for a draw of its own: the one
// draw comes after all of them, so the first screen already has every module's wrappers.
drawAfterScripts();
