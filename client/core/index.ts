import { listenForControls } from "./frame/events";
import { publishGlobals, registerCore } from "./publish";

// Start-up order matters: state and language before any screen, the first draw last.
publishGlobals();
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
if ("serviceWorker" in navigator) {
  navigator.serviceWorker.register("/sw.js").catch((failure) => console.error("offline worker not registered:", failure));
}

void window.render();
