import type { SearchHit } from "../../../common/search-hits";

// A found record opens its screen at the record: once the screen has drawn the entry, it is
// scrolled into view and marked, and an entry that is changed in place (a transaction) opens.

/** The control that opens the entry on its screen, as that screen's markup names it. */
function openerOf(hit: SearchHit): { act: string; arg: string } | undefined {
  switch (hit.kind) {
    case "task":
    case "journal":
      return { act: "entryEdit", arg: String(hit.id) };
    case "transaction":
      return { act: "mEdit", arg: String(hit.id) };
    case "list":
      return { act: "lmEdit", arg: `${hit.detail}:${hit.id}` };
    default:
      return undefined;
  }
}

/** The `data-seek` of a found record's link, when its screen shows the entry as one. */
export function seekTarget(hit: SearchHit): string {
  const opener = openerOf(hit);
  return opener ? `${opener.act}:${opener.arg}` : "";
}

/** Entries changed in place open at once; the others are shown, their form stays for adding. */
const OPENS_IN_PLACE = new Set(["mEdit"]);

/** Screens draw in parts (lists after their frame): the entry is looked for until it is drawn. */
const LOOK_FOR_MS = 15_000;

function show(target: HTMLElement, act: string): void {
  const entry = target.closest<HTMLElement>("li") ?? target;
  entry.classList.add("found-entry");
  entry.scrollIntoView({ block: "center" });
  if (!OPENS_IN_PLACE.has(act)) return;
  target.click();
  document.querySelector("#v .found-entry")?.classList.remove("found-entry");
  document.activeElement?.closest("li")?.classList.add("found-entry");
}

/** After the link of `seek` ("act:arg") is followed to `route`: shows the entry once its screen draws it. */
export function seekEntry(seek: string, route: string): void {
  const at = seek.indexOf(":");
  const app = document.getElementById("app");
  if (at < 0 || !app) return;
  const act = seek.slice(0, at);
  const selector = `#v [data-act="${CSS.escape(act)}"][data-arg="${CSS.escape(seek.slice(at + 1))}"]`;
  const stop = () => {
    observer.disconnect();
    window.removeEventListener("hashchange", left);
    clearTimeout(timer);
  };
  const look = () => {
    const target = document.querySelector<HTMLElement>(selector);
    if (!target) return;
    stop();
    show(target, act);
  };
  // Another screen opened meanwhile: nothing is looked for there.
  const left = () => {
    if (!location.hash.startsWith(`#/${route}`)) stop();
  };
  const observer = new MutationObserver(look);
  observer.observe(app, { childList: true, subtree: true });
  window.addEventListener("hashchange", left);
  const timer = setTimeout(stop, LOOK_FOR_MS);
  // A link to the screen already shown draws nothing new: the entry may stand there now.
  if (location.hash === `#/${route}`) look();
}
