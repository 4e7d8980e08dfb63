import { localDay } from "../../shared/days";
import type { Card } from "./card";
import { dayQueue, type DayQueue, type LimitSettings } from "./queue";

/** Today's queue by the device's own days: a card is due on the local day of its due time. */
export function cardDayQueue(cards: readonly Card[], deck: string | undefined, today: string, settings: LimitSettings | undefined): DayQueue {
  return dayQueue(cards, deck, today, settings, (time) => localDay(new Date(time)));
}
