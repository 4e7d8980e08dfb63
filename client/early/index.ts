// The page's first script, a few hundred bytes named before the application's code: on a signed-in
// start at Today it starts the user's record and Today's reads at once, so they travel while the
// code loads. The client
// takes their answers instead of asking again (client/shared/started-reads.ts).
import { parseRoute } from "../core/frame/route";
import { KEYS } from "../core/frame/state";
import { startReads } from "../shared/started-reads";
import { todayPaths } from "../shared/today-reads";

function startToday(): void {
  // The client got here first (this script came late): it reads for itself.
  if (window.DyStartedReads) return;
  const token = localStorage.getItem(KEYS.tok);
  if (!token || !localStorage.getItem(KEYS.user) || parseRoute(location.hash).route !== "home") return;
  startReads(["me", ...todayPaths(localStorage.getItem(KEYS.lang) || "en")], token);
}

try {
  startToday();
} catch (failure) {
  // Storage refused (a private mode): the client reads as it always does.
  console.error("Today's reads not started early:", failure);
}
