import { isAsrSchool, isPrayerMethod } from "../../../common/prayer-methods";
import { asRecord } from "../../shared/json";
import { kvUpdate } from "../../shared/records";
import { stateOf } from "../../shared/screen";
import { askNotifications } from "../frame/notify-permission";
import { permAsk } from "../frame/permission";
import { cancelReminder, scheduleReminder } from "../frame/reminders";
import { say } from "../../shared/say";
import { failureText, written } from "../frame/write";
import { hijriShiftOf } from "./hijri";
import type { PrayerScreen } from "./prayer";
import { PRAYER, PRAYER_NAMES } from "./prayer-texts";
import { PRAYER_REMINDER_IDS, upcoming } from "./times";
import { toast } from "../../shared/core";

async function changeIntent(change: (intent: Record<string, unknown>) => Record<string, unknown>): Promise<void> {
  try {
    await written(kvUpdate("intent", (stored) => change(asRecord(stored))));
  } catch (failure) {
    toast(failureText(failure));
    return;
  }
  await window.Views.prayer?.();
}

/** Ticks are kept under the English names, whatever the language, so they survive a switch. */
export async function prTick(prayer: string | undefined, el: HTMLElement): Promise<void> {
  const state = stateOf<PrayerScreen>(el);
  if (!prayer || !state) return;
  const on = (el as HTMLInputElement).checked ? 1 : 0;
  try {
    await written(kvUpdate(`prayer_${state.day}`, (stored) => ({ ...asRecord(stored), [prayer]: on })));
  } catch (failure) {
    (el as HTMLInputElement).checked = !on;
    toast(failureText(failure));
  }
}

export async function prCity(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const city = (el as HTMLInputElement).value.trim();
  const state = stateOf<PrayerScreen>(el);
  // Typing the current city again still counts as a change while a place is set.
  if (!city || (state && city === state.city && !state.place)) return;
  // Dropping place lets the typed city count, since timingsFor uses a position before it looks at
  // the city.
  await changeIntent(({ place: _place, ...intent }) => ({ ...intent, city }));
}

/** The device's position, asked only after the explainer; the coordinates go into the profile. */
export async function prHere(): Promise<void> {
  let position: GeolocationPosition | undefined;
  const granted = await permAsk("location", () =>
    new Promise<boolean>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        (found) => {
          // permAsk hands back only a boolean, so the position itself leaves through the outer
          // variable.
          position = found;
          resolve(true);
        },
        () => resolve(false),
        { maximumAge: 3_600_000, timeout: 15_000 },
      ),
    ),
  );
  if (!granted || !position) return;
  // Keeps two decimals, roughly a kilometre: 30.0444 becomes 30.04.
  const place = { lat: Math.round(position.coords.latitude * 100) / 100, lon: Math.round(position.coords.longitude * 100) / 100 };
  await changeIntent((intent) => ({ ...intent, place }));
}

/** Which values each choice takes, and how a chosen one is stored. */
const CHOICES: Record<string, (value: string) => unknown> = {
  method: (value) => (isPrayerMethod(value) ? value : undefined),
  school: (value) => (isAsrSchool(value) ? value : undefined),
  hijri: (value) => (/^(-1|0|1)$/.test(value) ? hijriShiftOf(Number(value)) : undefined),
};

/** A calculation choice, stored only when it is one of the list; the times are drawn again by it. */
export async function prChoose(field: string | undefined, el: HTMLElement): Promise<void> {
  const read = field && Object.hasOwn(CHOICES, field) ? CHOICES[field] : undefined;
  const value = read?.((el as HTMLSelectElement).value);
  if (!field || value === undefined) {
    toast(say(PRAYER.badChoice));
    return;
  }
  await changeIntent((intent) => ({ ...intent, [field]: value }));
}

export async function prRemind(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const state = stateOf<PrayerScreen>(el);
  if (!state?.times || state.exempt) return;
  if (!(await askNotifications())) return;
  for (const { id, prayer, at } of upcoming(state.times.times, state.day, Date.now())) {
    await scheduleReminder({ id, at, title: `🕌 ${say(PRAYER_NAMES[prayer])}`, body: say(PRAYER.body) });
  }
  toast("✓");
}

/** Takes back the prayer reminders already set (the exemption switch pauses them). */
export async function cancelPrayerReminders(): Promise<void> {
  // Goes through the whole list of ids, set or not, as cancelReminder accepts an id without a
  // timer.
  for (const id of PRAYER_REMINDER_IDS) await cancelReminder(id);
}

/** The month's timetable on paper: its print style sheet leaves the rest of the page out. */
export function prPrint(): void {
  window.print();
}
