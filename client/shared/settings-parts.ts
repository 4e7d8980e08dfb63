import { html, insertHtml } from "./html";
import { onPage } from "./screen";
import { pageList } from "./page-list";

/*
 * Settings is the core's cards with the modules' parts around them. Each part says where it
 * stands, so the screen's order never depends on which module loaded first; it is drawn in one
 * pass, a part that reads first keeping its place until its read answers.
 */

export interface SettingsPart<T = undefined> {
  /** Where its cards stand: below the core's cards when positive, above them when negative; smaller first. */
  order: number;
  /** The part's read, started as the screen draws; a failure leaves the part out. */
  load?: () => Promise<T>;
  /** The part's cards, or nothing. */
  cards?: (data: T) => Markup | undefined;
  /** Once the screen is on the page (and the part's read has answered): controls put inside other cards. */
  wire?: (body: HTMLElement, data: T) => void;
}

// One list on the page, shared by every bundle.
const parts = () => pageList<SettingsPart<unknown>>("dayvane.settingsParts");

/** Adds a module's part to Settings; parts of the same order stand in the order they were added. */
export function addSettingsPart<T>(part: SettingsPart<T>): void {
  parts().push(part as SettingsPart<unknown>);
}

interface Placed {
  part: SettingsPart<unknown>;
  /** The id of the place held for a part that reads first. */
  slot: string;
}

/** The parts in screen order. */
function ordered(): Placed[] {
  return parts()
    .map((part, i) => ({ part, slot: `settings-part-${i}` }))
    .sort((a, b) => a.part.order - b.part.order);
}

/** A part's cards at once, or the hidden place its cards take once its read answers. */
function placeOf({ part, slot }: Placed): Markup | undefined {
  return part.load ? html`<div id="${slot}" hidden></div>` : part.cards?.(undefined);
}

/**
 * Settings' markup, the core's own cards among the parts', and what to run once it is on the
 * page: the reads of the parts that read, and every part's wiring.
 */
export function settingsLayout(own: Markup): { markup: Markup; finish: (body: HTMLElement) => void } {
  const all = ordered();
  const markup = html`${all.filter(({ part }) => part.order < 0).map(placeOf)}${own}${all.filter(({ part }) => part.order >= 0).map(placeOf)}`;
  const finish = (body: HTMLElement) => {
    for (const { part, slot } of all) {
      if (!part.load) {
        part.wire?.(body, undefined);
        continue;
      }
      part.load().then(
        (data) => {
          const place = body.querySelector(`#${slot}`);
          if (!onPage(body) || !place) return;
          const cards = part.cards?.(data);
          if (cards) insertHtml(place, "beforebegin", cards);
          place.remove();
          part.wire?.(body, data);
        },
        (failure) => console.error("a part of Settings not read:", failure),
      );
    }
  };
  return { markup, finish };
}
