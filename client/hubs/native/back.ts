// The hardware Back key of the Android app: the shell calls dyBack and leaves the app on "root".

const SHEETS = ".perm-scrim, .dy4-scrim";
const ROOTS = ["", "#/", "#/home", "#/today"];

// Screens visited in this page since it loaded, so Back knows whether history.back() stays inside.
let steps = 0;
let goingBack = false;

export function countSteps(): void {
  window.addEventListener("hashchange", () => {
    if (goingBack) {
      goingBack = false;
      steps = Math.max(0, steps - 1);
    } else steps++;
  });
}

export function dyBack(): true | "root" {
  const sheets = document.querySelectorAll<HTMLElement>(SHEETS);
  const top = sheets[sheets.length - 1];
  if (top) {
    // The permission explainer closes through its own "Not now", so the asking feature hears no.
    const later = top.querySelector<HTMLElement>("[data-perm=later]");
    if (later) later.click();
    else top.remove();
    return true;
  }
  if (ROOTS.includes(location.hash)) return "root";
  if (steps === 0) {
    // Opened straight on a screen: Back leads to Today, not out of the app.
    location.replace("#/home");
    return true;
  }
  goingBack = true;
  history.back();
  return true;
}
