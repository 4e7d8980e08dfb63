/*
 * Runs the service in a process of its own with another time zone, stores a block through the API,
 * and reads the feed back with an iCalendar parser. The block sits in an hour that does not exist
 * in the service's zone, so a detour through local time would show as a shifted start.
 */
import ICAL from "ical.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freshStorage, startServiceProcess, type ServiceProcess, type Storage } from "../../test/service-process.js";
import { call, signUp } from "../../test/test-app.js";
import { wallOf } from "./feed-events.js";
import { offsetChanges } from "./vtimezone.js";

// The service's own zone is not the user's: a feed's wall times must not pass through it.
const SERVICE_ZONE = "Europe/Berlin";

let storage: Storage;
let service: ServiceProcess;
beforeAll(async () => {
  storage = await freshStorage();
  // `TZ` follows the spread so it wins over any value in the storage's environment.
  service = await startServiceProcess({ ...storage.env, TZ: SERVICE_ZONE });
});
afterAll(async () => {
  await service.stop();
  await storage.remove();
});

/** The next day the service's zone skips an hour (its clocks go forward from 02:00 to 03:00). */
function nextSpringForward(): string {
  const now = Date.now();
  // 400 days is more than a year, so a forward change falls inside whatever today is; `to > from`
  // passes over the autumn one.
  const change = offsetChanges(SERVICE_ZONE, now, now + 400 * 86_400_000).find((c) => c.to > c.from)!;
  return wallOf(change.at, SERVICE_ZONE)!.day;
}

describe("a calendar feed from a service in a zone with summer time", () => {
  it("writes a block in the hour that zone skips as the user typed it", async () => {
    const day = nextSpringForward();
    const { token } = await signUp(service.url);
    // Read as Berlin time, 02:30 would become 03:30 that day, later than the block's end at 03:15.
    const block = { kind: "block", date: day, data: { s: "02:30", e: "03:15", title: "Suhoor" } };
    expect((await call(service.url, "data", { token, body: { t: "items", rows: [block] } })).json.ok).toBe(true);
    const { path } = (await call(service.url, "calendar", { token, body: { create: true, zone: "Africa/Cairo" } })).json;

    const calendar = new ICAL.Component(ICAL.parse(await (await fetch(`${service.url}${path}`)).text()));
    // Registered before the event is read, so its TZID resolves to the definition the feed
    // carries.
    for (const zone of calendar.getAllSubcomponents("vtimezone")) ICAL.TimezoneService.register(new ICAL.Timezone(zone));
    const vevent = calendar.getFirstSubcomponent("vevent")!;
    const event = new ICAL.Event(vevent);
    expect(event.startDate.toString().slice(0, 16)).toBe(`${day}T02:30`);
    expect(event.endDate.toString().slice(0, 16)).toBe(`${day}T03:15`);
    // The clock times alone would also match an event with no zone.
    expect(vevent.getFirstProperty("dtstart")!.getParameter("tzid")).toBe("Africa/Cairo");
  });
});
