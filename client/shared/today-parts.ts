import { onPage } from "./screen";
import { pageList } from "./page-list";

/*
 * Today draws in one pass: a module does not add to it after it has drawn, but gives a part
 * whose reads start together with Today's own, whose cards go into Today's first layout, and
 * whose controls are wired once the whole screen is on the page.
 */

export interface TodayPart<T> {
  /** Starts the part's reads; a failure leaves the part out and the rest of Today stands. */
  load: () => Promise<T>;
  /** Puts the part's cards into Today's cards while they are still off the page. */
  draw: (cards: HTMLElement, data: T) => void;
  /** Once Today is on the page with its final step: wiring, hand-offs. */
  wire?: (body: HTMLElement, data: T) => void | Promise<void>;
}

/** A part with the outcome of its reads, ready to draw. */
export interface LoadedPart {
  draw: (cards: HTMLElement) => void;
  wire: (body: HTMLElement) => void | Promise<void>;
}

// One list on the page, shared by every bundle.
const parts = () => pageList<TodayPart<unknown>>("dayvane.todayParts");

/** Adds a module's part to Today; parts draw in the order they were added. */
export function addTodayPart<T>(part: TodayPart<T>): void {
  parts().push(part as TodayPart<unknown>);
}

/** Starts every part's reads at once; each answers when its own have come (or failed). */
export function loadTodayParts(): Array<Promise<LoadedPart | undefined>> {
  return parts().map((part) =>
    part.load().then(
      (data): LoadedPart => ({
        draw: (cards) => part.draw(cards, data),
        wire: (body) => (onPage(body) ? part.wire?.(body, data) : undefined),
      }),
      (failure) => {
        console.error("a part of Today not read:", failure);
        return undefined;
      },
    ),
  );
}
