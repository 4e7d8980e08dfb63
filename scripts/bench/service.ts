// Requests per second and p99 latency of the data endpoint against a bare route of the same server.
import autocannon from "autocannon";

export interface LoadResult {
  name: string;
  rps: number;
  p99: number;
}

async function load(name: string, options: autocannon.Options): Promise<LoadResult> {
  const result = await autocannon({ connections: 50, duration: 10, ...options });
  if (result.non2xx > 0 || result.errors > 0) throw new Error(`${name}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
  return { name, rps: result.requests.average, p99: result.latency.p99 };
}

export async function measureService(base: string, token: string): Promise<LoadResult[]> {
  const headers = { authorization: `Bearer ${token}`, "content-type": "application/json" };
  const read = await load("GET data (checkins, habits, logs)", { url: `${base}/api/data?t=checkins,habits,habit_logs`, headers });
  const bare = await load("bare route, same JSON", { url: `${base}/api/bench-baseline` });
  const write = await load("POST data (a check-in)", {
    url: `${base}/api/data`,
    method: "POST",
    headers,
    body: JSON.stringify({ t: "checkins", row: { date: "2000-01-01", money: 5, mood: 6, note: "bench" } }),
  });
  return [read, bare, write];
}
