// A stand-in for the prayer-times web service on a local port: answers timings by city or by
// position (the same timings for both), or is
// "down" (refuses with 503) when a test wants the device's own calculation.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

export interface FakePrayerTimes {
  url: string;
  /** The query of every request received. */
  asked: URLSearchParams[];
  /** The path of every request received. */
  paths: string[];
  down: boolean;
  close(): Promise<void>;
}

export async function startFakePrayerTimes(timings: Record<string, string>): Promise<FakePrayerTimes> {
  const fake: Partial<FakePrayerTimes> = { asked: [], paths: [], down: false };
  const server = createServer((req, res) => {
    res.setHeader("access-control-allow-origin", "*");
    const url = new URL(req.url ?? "/", "http://fake");
    if (url.pathname !== "/v1/timingsByCity" && !/^\/v1\/timings\/\d{2}-\d{2}-\d{4}$/.test(url.pathname)) return res.writeHead(404).end();
    fake.asked!.push(url.searchParams);
    fake.paths!.push(url.pathname);
    if (fake.down) return res.writeHead(503).end("down");
    res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ code: 200, data: { timings: { ...timings, Sunrise: "06:46" } } }));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  fake.close = () => new Promise((resolve) => server.close(() => resolve()));
  return fake as FakePrayerTimes;
}
