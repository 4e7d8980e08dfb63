/*
 * Runs the calendar feed end to end against a started app. Records are seeded through the data
 * route, a feed is made through the calendar route, and its text is read back at the answered path
 * and parsed with ical.js, so the checks are on events and not on raw lines. The tests of the
 * feed's routes sign up a new user each, which keeps records and feeds apart although most of them
 * share one app. The rate limit test starts an app of its own, and the log test calls a plain
 * function.
 */
import ICAL from "ical.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { shiftDay } from "../../../common/calendar-days.js";
import { computeTimings } from "../../../common/prayer-calc.js";
import { findCity } from "../../../common/prayer-cities.js";
import { loggedUrl } from "../calendar/feed-token.js";
import { localClock } from "../nudges/due.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
beforeAll(async () => {
  // The tests read feeds many times from one client address, so the limit is raised well out of
  // their way; the limit itself is tested on a separate app.
  app = await startTestApp({ CALENDAR_FEED_RATE_LIMIT: "1000" });
});
afterAll(() => app.close());

/**
 * The day as Cairo sees it, not the UTC day: late in the UTC evening Cairo is already on the next
 * date, and the seeded rows would land a day off.
 */
const cairoToday = () => localClock(Date.now(), "Africa/Cairo")!.day;

/**
 * Stores four items and two key-value rows, of which three should reach a feed: the block, the
 * open task with a time, and the reminder. The done task and the task without a time are there to
 * prove that they are left out.
 */
async function seed(token: string, day: string): Promise<void> {
  const rows = [
    { kind: "block", date: day, data: { s: "09:00", e: "10:30", title: "Deep work" } },
    { kind: "task", date: day, data: { title: "Call mum", rt: "14:00" } },
    { kind: "task", date: day, data: { title: "Done already", rt: "15:00" }, done: 1 },
    { kind: "task", date: day, data: { title: "No time given", rt: "" } },
  ];
  // Checked inside the helper so that a refused write fails here, and not later as an event
  // missing from a feed.
  expect((await call(app.url, "data", { token, body: { t: "items", rows } })).json.ok).toBe(true);
  // 08:00 UTC the next day: 10:00 in Cairo.
  const reminders = [{ at: Date.parse(`${shiftDay(day, 1)}T08:00:00Z`), title: "Exam", title_ar: "امتحان", note: "Room 4" }];
  // Key-value rows go one per call, with the value as a JSON string. The intent sets the city and
  // the Asr school that the prayer times are compared with.
  for (const [k, v] of [["reminders", reminders], ["intent", { city: "Cairo", school: "hanafi" }]] as const) {
    expect((await call(app.url, "data", { token, body: { t: "kv", row: { k, v: JSON.stringify(v) } } })).json.ok).toBe(true);
  }
}

/**
 * Gives back only the JSON, without checking the status: a refused creation shows up as a missing
 * path in the test that uses it.
 */
const createFeed = async (token: string, body: Record<string, unknown>) => (await call(app.url, "calendar", { token, body: { create: true, ...body } })).json;

/**
 * Sends no token, as a calendar app would: the address alone must be enough. The path already
 * starts with /api, so it is joined to the app's URL directly.
 */
async function readFeed(path: string): Promise<{ status: number; type: string | null; text: string }> {
  const res = await fetch(`${app.url}${path}`);
  return { status: res.status, type: res.headers.get("content-type"), text: await res.text() };
}

/**
 * Start and end are wall times cut to the minute, so they name a moment only together with the
 * zone. Events without a DTEND, such as tasks and prayers, have no end here.
 */
interface ParsedEvent {
  summary: string;
  start: string;
  end?: string;
  zone: string;
  description?: string;
}

/** The feed read by a real iCalendar parser: each event's local start (and end) and its TZID. */
function parseFeed(text: string): ParsedEvent[] {
  // The instant is taken out so that whole events can be compared with toEqual; an extra key would
  // break the equality.
  return parsedEvents(text).map(({ instant: _instant, ...event }) => event);
}

/** The same, with each start's instant as the feed's own VTIMEZONE gives it. */
function parsedEvents(text: string): Array<ParsedEvent & { instant: string }> {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Registered before any event date is read, so that a TZID resolves to the rules the feed itself
  // carries.
  for (const zone of calendar.getAllSubcomponents("vtimezone")) ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  return calendar.getAllSubcomponents("vevent").map((vevent) => {
    const event = new ICAL.Event(vevent);
    const start = vevent.getFirstProperty("dtstart")!;
    // Sixteen characters hold the date, the T and HH:MM, which drops the seconds. DTEND is looked
    // for on the component because ical.js works out an end date even when the property is absent.
    return {
      summary: event.summary,
      start: event.startDate.toString().slice(0, 16),
      ...(vevent.hasProperty("dtend") ? { end: event.endDate.toString().slice(0, 16) } : {}),
      zone: String(start.getParameter("tzid")),
      ...(event.description ? { description: event.description } : {}),
      instant: event.startDate.toJSDate().toISOString(),
    };
  });
}

describe("calendar feed", () => {
  it("answers the planner blocks, timed open tasks, Coming up and 30 days of prayer times in the user's zone, read by an iCalendar parser", async () => {
    const { token } = await signUp(app.url);
    const day = cairoToday();
    await seed(token, day);
    const created = await createFeed(token, { zone: "Africa/Cairo", prayers: true });
    expect(created.path).toMatch(/^\/api\/calendar\/[A-Za-z0-9_-]{43}\.ics$/);
    expect(created.feed).toMatchObject({ zone: "Africa/Cairo", prayers: true });

    const feed = await readFeed(created.path);
    expect(feed.status).toBe(200);
    expect(feed.type).toContain("text/calendar");
    const events = parseFeed(feed.text);
    const own = events.filter((e) => !e.summary.startsWith("🕌"));
    // The whole list is compared, so this also fixes the order and proves that the done and the
    // untimed task are missing.
    expect(own).toEqual([
      { summary: "Deep work", start: `${day}T09:00`, end: `${day}T10:30`, zone: "Africa/Cairo" },
      { summary: "✅ Call mum", start: `${day}T14:00`, zone: "Africa/Cairo" },
      { summary: "📌 Exam", start: `${shiftDay(day, 1)}T10:00`, zone: "Africa/Cairo", description: "Room 4" },
    ]);

    const prayers = events.filter((e) => e.summary.startsWith("🕌"));
    // Thirty days with five prayers each make 150 events.
    expect(prayers.length).toBe(30 * 5);
    // Hanafi Asr falls later than the standard one, so a feed that ignored the saved intent would
    // fail here. The intent names no method, so the match also holds the feed to the Egyptian one
    // for Cairo.
    const hanafi = computeTimings(findCity("Cairo")!, day, { method: "egyptian", school: "hanafi" });
    expect(prayers.find((e) => e.summary === "🕌 Asr" && e.start.startsWith(day))).toEqual({ summary: "🕌 Asr", start: `${day}T${hanafi.Asr}`, zone: "Africa/Cairo" });
    expect(prayers.every((e) => e.zone === "Africa/Cairo")).toBe(true);
  });

  it("writes the same moments in another zone, leaves prayers out unless chosen, and shows no other user's records", async () => {
    const { token } = await signUp(app.url);
    const other = await signUp(app.url);
    const day = cairoToday();
    await seed(token, day);
    // Put on the same day as the seeded rows, so that only its owner can be the reason it is
    // absent from the feed.
    await call(app.url, "data", { token: other.token, body: { t: "items", rows: [{ kind: "block", date: day, data: { s: "08:00", e: "09:00", title: "Someone else's" } }] } });
    // The prayers choice is left out on purpose: the route takes a missing value as off.
    const { path } = await createFeed(token, { zone: "America/New_York" });
    const text = (await readFeed(path)).text;
    const events = parseFeed(text);
    expect(events.map((e) => e.summary)).toEqual(["Deep work", "✅ Call mum", "📌 Exam"]);
    // The reminder is an instant: 08:00 UTC is 03:00 in New York in winter, 04:00 in summer.
    const exam = events.find((e) => e.summary === "📌 Exam")!;
    expect(exam.zone).toBe("America/New_York");
    expect(["03:00", "04:00"]).toContain(exam.start.slice(11));
    // The feed's VTIMEZONE turns that local time back into the same instant.
    expect(parsedEvents(text).find((e) => e.summary === "📌 Exam")!.instant).toBe(`${shiftDay(day, 1)}T08:00:00.000Z`);
    // Blocks and tasks are the user's own wall times.
    expect(events[0]).toMatchObject({ start: `${day}T09:00`, zone: "America/New_York" });
  });

  it("answers 404 once revoked or replaced, alike for an unknown or malformed address", async () => {
    const { token } = await signUp(app.url);
    const first = (await createFeed(token, { zone: "Africa/Cairo" })).path;
    expect((await readFeed(first)).status).toBe(200);
    // A second creation replaces the first feed, so the old address stops working at once while
    // the new one answers.
    const second = (await createFeed(token, { zone: "Africa/Cairo" })).path;
    expect((await readFeed(first)).status).toBe(404);
    expect((await readFeed(second)).status).toBe(200);

    expect((await call(app.url, "calendar", { token, body: { revoke: true } })).json).toEqual({ ok: true });
    // A revoked address, one that was never issued and one of the wrong shape must give the same
    // status and body, so that the answer does not tell which case it was.
    for (const path of [second, "/api/calendar/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA.ics", "/api/calendar/short.ics"]) {
      const answer = await readFeed(path);
      expect(answer.status, path).toBe(404);
      expect(JSON.parse(answer.text)).toEqual({ error: "not_found" });
    }
    expect((await call(app.url, "calendar", { token })).json).toEqual({ feed: null });
  });

  it("changes the prayer-times choice in place, the address kept; answers 404 without a feed", async () => {
    const { token } = await signUp(app.url);
    // Without create, a boolean prayers value means a change to an existing feed, and this user
    // has none yet.
    const none = await call(app.url, "calendar", { token, body: { prayers: true } });
    expect([none.status, none.json]).toEqual([404, { error: "not_found" }]);
    const { path } = await createFeed(token, { zone: "Africa/Cairo" });
    // Reads the same path each time, so a changed count also proves that the address outlived the
    // change.
    const prayerCount = async () => parseFeed((await readFeed(path)).text).filter((e) => e.summary.startsWith("🕌")).length;
    expect(await prayerCount()).toBe(0);
    const changed = await call(app.url, "calendar", { token, body: { prayers: true } });
    expect(changed.json.feed).toMatchObject({ zone: "Africa/Cairo", prayers: true });
    // The address is answered only at creation, since just its hash is stored; a later answer must
    // not contain it.
    expect(JSON.stringify(changed.json)).not.toContain(".ics");
    expect(await prayerCount()).toBe(150);
    await call(app.url, "calendar", { token, body: { prayers: false } });
    expect(await prayerCount()).toBe(0);
  });

  it("describes the feed without its address, and refuses a zone it does not know, storing nothing", async () => {
    const { token } = await signUp(app.url);
    expect((await call(app.url, "calendar")).status).toBe(401);
    expect((await call(app.url, "calendar", { body: { create: true, zone: "Africa/Cairo" } })).status).toBe(401);
    // An unknown name, an empty one, a value that is not a string, and 80 characters where the
    // route accepts at most 64.
    for (const zone of ["Mars/Olympus", "", 3, "x".repeat(80)]) {
      const refused = await call(app.url, "calendar", { token, body: { create: true, zone } });
      expect(refused.status).toBe(400);
      expect(refused.json).toEqual({ error: "invalid_input" });
    }
    // The zone is checked before the feed is written, so the refused calls leave no feed behind.
    expect((await call(app.url, "calendar", { token })).json).toEqual({ feed: null });
    await createFeed(token, { zone: "Asia/Riyadh", prayers: false });
    const described = (await call(app.url, "calendar", { token })).json;
    expect(described.feed).toMatchObject({ zone: "Asia/Riyadh", prayers: false });
    expect(JSON.stringify(described)).not.toContain(".ics");
  });

  it("downloads the same calendar once with a session, keeping no address", async () => {
    const { token } = await signUp(app.url);
    const day = cairoToday();
    await seed(token, day);
    // Uses fetch directly because the test needs the response headers and the raw calendar text.
    const res = await fetch(`${app.url}/api/calendar?download=1&zone=Africa%2FCairo&prayers=0`, { headers: { authorization: `Bearer ${token}` } });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-disposition")).toBe('attachment; filename="dayvane.ics"');
    expect(parseFeed(await res.text()).map((e) => e.summary)).toEqual(["Deep work", "✅ Call mum", "📌 Exam"]);
    // The download builds the calendar from the choices in the query and stores no feed.
    expect((await call(app.url, "calendar", { token })).json).toEqual({ feed: null });
    expect((await fetch(`${app.url}/api/calendar?download=1&zone=Africa%2FCairo`)).status).toBe(401);
  });

  it("limits reads of feed addresses per client address", async () => {
    const limited = await startTestApp({ CALENDAR_FEED_RATE_LIMIT: "3" });
    try {
      const { token } = await signUp(limited.url);
      const { json } = await call(limited.url, "calendar", { token, body: { create: true, zone: "Africa/Cairo" } });
      const statuses: number[] = [];
      // Each read is awaited before the next, so the order of the statuses is fixed: three pass
      // and the fourth is over the limit of 3.
      for (let i = 0; i < 4; i++) statuses.push((await fetch(`${limited.url}${json.path}`)).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
    } finally {
      await limited.close();
    }
  });

  // Only the token in a feed address is masked. The calendar route without a file name and other
  // routes keep their path and query as they are.
  it.each([
    { url: "/api/calendar/AbC_123-xyzAbC_123-xyzAbC_123-xyzAbC_123-xyz.ics", logged: "/api/calendar/[token]" },
    { url: "/api/calendar?download=1", logged: "/api/calendar?download=1" },
    { url: "/api/data?t=kv", logged: "/api/data?t=kv" },
  ])("logs $url as $logged", ({ url, logged }) => expect(loggedUrl(url)).toBe(logged));
});
