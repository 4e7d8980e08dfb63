import type { Handler } from "../../shared/handlers";
import type { SettingsPart } from "../../shared/settings-parts";

// The calendar card's code and texts load with Settings, not with every page.
const actions = () => import("./calendar-actions");

const later =
  (name: "calMake" | "calPrayers" | "calRevoke" | "calCopy" | "calDownload"): Handler =>
  async (arg, el) =>
    (await actions())[name](arg, el);

export const calendarHandlers = { calMake: later("calMake"), calPrayers: later("calPrayers"), calRevoke: later("calRevoke"), calCopy: later("calCopy"), calDownload: later("calDownload") };

/** Settings: the calendar card above the recovery code, which stays last. */
export const calendarSettings: SettingsPart<Markup | undefined> = {
  order: 10,
  load: async () => (await import("./calendar-card")).storedCalendarCard(),
  cards: (card) => card,
};
