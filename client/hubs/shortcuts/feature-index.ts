import { foldForSearch, searchTerms } from "../../../common/search-fold";
import { navLabel, registeredScreens } from "../../shared/register-screen";
import { say } from "../../shared/say";
import { shortcutCatalogue } from "./catalogue";
import { tr } from "../../shared/core";

export interface Feature {
  route: string;
  icon: string;
  name: string;
  /** Every name and other name the screen is found by, folded. */
  foundBy: string;
}

/** Features shown at most; the empty query lists the first ones. */
const SHOWN = 14;

/**
 * Catalogue entries first, then every navigation entry, then screens listed only by their other
 * names; a route found twice keeps its first name and is found by both, and by its other names.
 */
export function searchIndex(): Feature[] {
  const screens = registeredScreens();
  const otherNames = new Map(screens.map((s) => [s.route, s.search ?? []]));
  const all = [
    ...shortcutCatalogue().map((s) => ({ route: s.route, icon: s.icon, name: say(s.name) })),
    ...window.NAV.flatMap((group) => group.items.map((item) => ({ route: item.route, icon: item.icon, name: navLabel(item) }))),
    ...screens.filter((s) => s.search?.length).map((s) => ({ route: s.route, icon: s.icon ?? "", name: tr(s.label ?? s.route) })),
  ];
  const byRoute = new Map<string, Feature>();
  for (const { route, icon, name } of all) {
    const known = byRoute.get(route);
    if (known) known.foundBy += ` ${foldForSearch(name)}`;
    else byRoute.set(route, { route, icon, name, foundBy: foldForSearch([route, name, ...(otherNames.get(route) ?? [])].join(" ")) });
  }
  return [...byRoute.values()];
}

/** The features that hold every word typed, in index order; the empty query matches all. */
export function matches(index: readonly Feature[], typed: string): Feature[] {
  const terms = searchTerms(typed);
  return index.filter((f) => terms.every((term) => f.foundBy.includes(term))).slice(0, SHOWN);
}
