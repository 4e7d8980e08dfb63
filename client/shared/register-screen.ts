import { publishHandlers, registerViews, type Handler } from "./handlers";
import { addTexts, type TextRow } from "./merge-texts";
import { renderPass } from "./render-pass";
import { screenTitle, type Screen } from "./screen";

/** A screen's entry in the shortcut catalogue ("My shortcuts", Today's row). */
export interface ShortcutEntry {
  /** Its name there (often shorter than the title). */
  name: TextRow;
  /** Its icon there when it differs from the navigation icon. */
  icon?: string;
  /** Its place in the catalogue, which orders the chips and the saved list across modules. */
  place: number;
}

interface ScreenListing {
  route: string;
  /** The navigation group that lists it (`g_daily`, `g_v4`); none: reachable by its route only. */
  group?: string;
  /** First in its group instead of after the screens registered before it. */
  first?: boolean;
  icon?: string;
  /** Text key of its title and navigation label; the route by default. */
  label?: string;
  shortcut?: ShortcutEntry;
  /** Other names people look for it by, in any language ("flash", "pomodoro", "ميزانية"); the search finds it by them too. */
  search?: readonly string[];
}

/** The screen function itself, or `load` to fetch it the first time its route is drawn. */
type ScreenCode = { view: Screen; load?: never } | { load: () => Promise<Screen>; view?: never };

export type ScreenEntry = ScreenListing &
  ScreenCode & {
    /** The module that owns its texts (`hubs`); needed with `title`. */
    module?: string;
    /** Its title texts, added under `label` (or the route) by the module's text rule. */
    title?: TextRow;
    /** The handlers its markup names. */
    handlers?: Record<string, Handler>;
  };

// Kept on window under a registered symbol, so every bundle reads and fills the same list.
const SCREENS = Symbol.for("dayvane.screens");

/** Every screen registered so far, in registration order. */
export function registeredScreens(): readonly ScreenListing[] {
  const host = window as unknown as Record<symbol, unknown>;
  if (!Array.isArray(host[SCREENS])) host[SCREENS] = [];
  return host[SCREENS] as ScreenListing[];
}

export const navLabel = (item: NavItem): string => screenTitle(item);

function navItem(screen: ScreenListing): NavItem {
  return { route: screen.route, icon: screen.icon ?? "", ...(screen.label ? { label: screen.label } : {}) };
}

/** The navigation items of a group, from the screens registered for it. */
export function navItemsOf(group: string): NavItem[] {
  const screens = registeredScreens().filter((s) => s.group === group);
  return [...screens.filter((s) => s.first).reverse(), ...screens.filter((s) => !s.first)].map(navItem);
}

/** Puts a navigation group into `NAV` at `at`, with the screens registered for it (later ones join it). */
export function addNavGroup(key: string, at: number): void {
  window.NAV.splice(at, 0, { key, items: navItemsOf(key) });
}

function listInGroup(screen: ScreenListing): void {
  const group = window.NAV.find((g) => g.key === screen.group);
  if (!group) return;
  if (screen.first) group.items.unshift(navItem(screen));
  else group.items.push(navItem(screen));
}

/**
 * A screen fetched when its route is first drawn; wrappers wrap this stand-in like any screen.
 * Code that arrives after the user moved on draws nothing: the newer render owns the page.
 */
function loadOnce(load: () => Promise<Screen>): Screen {
  let loading: Promise<Screen> | undefined;
  return async (arg?: string) => {
    const pass = renderPass();
    loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
    const screen = await loading;
    if (renderPass() !== pass) return;
    await screen(arg);
  };
}

/**
 * One call registers a screen with everything that names it: its view in `Views`, its item in its
 * navigation group (now, or when the group is added), its handlers, its title texts and its entry
 * in the shortcut catalogue and the feature search.
 */
export function registerScreen(entry: ScreenEntry): void {
  const { view, load, module, title, handlers, ...listing } = entry;
  if (registeredScreens().some((s) => s.route === listing.route)) throw new Error(`route already registered: ${listing.route}`);
  if (title) {
    if (!module) throw new Error(`screen ${listing.route}: title texts need their module`);
    addTexts(module, { [listing.label ?? listing.route]: title });
  }
  registerViews({ [listing.route]: view ?? loadOnce(load!) });
  if (handlers) publishHandlers(handlers);
  (registeredScreens() as ScreenListing[]).push(listing);
  if (listing.group) listInGroup(listing);
}
