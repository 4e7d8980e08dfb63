import type { Handler } from "../../shared/handlers";

// The calendar card's code and texts load with Settings, not with every page.
const actions = () => import("./calendar-actions");

const later =
  (name: "calMake" | "calRevoke" | "calCopy" | "calDownload"): Handler =>
  async (arg, el) =>
    (await actions())[name](arg, el);

export const calendarHandlers = { calMake: later("calMake"), calRevoke: later("calRevoke"), calCopy: later("calCopy"), calDownload: later("calDownload") };

export async function addCalendarCard(body: HTMLElement): Promise<void> {
  await (await import("./calendar-card")).addCalendarCard(body);
}
