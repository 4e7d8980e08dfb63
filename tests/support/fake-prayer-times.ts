// A stand-in for the prayer-times web service on a local port: answers timings by city or by
// position (the same timings for both), or is
// "down" (refuses with 503) when a test wants the device's own calculation. Given a day instead
// of timings, it computes that day's times by the method and school asked, as the real one does.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { computeTimings } from "../../common/prayer-calc";
import { findCity } from "../../common/prayer-cities";
import { ASR_SCHOOL_KEYS, PRAYER_METHOD_KEYS, PRAYER_METHODS } from "../../common/prayer-methods";

export interface FakePrayerTimes {
  url: string;
  /** The query of every request received. */
  asked: URLSearchParams[];
  /** The path of every request received. */
  paths: string[];
  down: boolean;
  close(): Promise<void>;
}

/** The times for the asked city or position on `day`, by the asked method and school; undefined when unknown. */
function computedFor(query: URLSearchParams, day: string): Record<string, string> | undefined {
  const method = PRAYER_METHOD_KEYS.find((key) => String(PRAYER_METHODS[key].web) === query.get("method"));
  const school = ASR_SCHOOL_KEYS[Number(query.get("school") ?? 0)];
  const place = query.has("city") ? findCity(query.get("city")!) : { lat: Number(query.get("latitude")), lon: Number(query.get("longitude")), zone: "Africa/Cairo" };
  return method && school && place ? computeTimings(place, day, { method, school }) : undefined;
}

export async function startFakePrayerTimes(timings: Record<string, string> | { computeFor: string }): Promise<FakePrayerTimes> {
  const fake: Partial<FakePrayerTimes> = { asked: [], paths: [], down: false };
  const server = createServer((req, res) => {
    res.setHeader("access-control-allow-origin", "*");
    const url = new URL(req.url ?? "/", "http://fake");
    if (url.pathname !== "/v1/timingsByCity" && !/^\/v1\/timings\/\d{2}-\d{2}-\d{4}$/.test(url.pathname)) return res.writeHead(404).end();
    fake.asked!.push(url.searchParams);
    fake.paths!.push(url.pathname);
    if (fake.down) return res.writeHead(503).end("down");
    const answer = "computeFor" in timings ? computedFor(url.searchParams, timings.computeFor) : timings;
    if (!answer) return res.writeHead(400, { "content-type": "application/json" }).end(JSON.stringify({ code: 400, data: "unknown place or method" }));
    res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ code: 200, data: { timings: { ...answer, Sunrise: "06:46" } } }));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  fake.close = () => new Promise((resolve) => server.close(() => resolve()));
  return fake as FakePrayerTimes;
}
