// Many users doing the daily loop at once against one service: open Today (every read it sends,
// all together), check in, tick a habit, open Habits, with a pause between steps. Each step's
// time is taken from its first request until its last answer.
import { daysAgo } from "../../client/shared/days.js";
import { startServer } from "../../tests/support/server.js";
import { BROWSER } from "./load.js";
import { ROUNDS, spread, type Spread } from "./rounds.js";

export const LOOP_USERS = 200;
const LOOP_SECONDS = 20;
const PAUSE_MS = 1_000;
const SIGN_UPS_AT_ONCE = 20;

interface LoopUser {
  token: string;
  habit: number;
}

export interface LoopFigure {
  storage: string;
  todayP50: Spread;
  todayP99: Spread;
  /** Today alone (one user, nothing else running), p99. */
  quietP99: Spread;
  writeP99: Spread;
  loops: Spread;
}

async function call(base: string, path: string, token?: string, body?: unknown): Promise<any> {
  const res = await fetch(`${base}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { ...BROWSER, "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await res.json();
  if (!res.ok) throw new Error(`${path}: ${res.status} ${JSON.stringify(answer)}`);
  return answer;
}

async function seedUser(base: string, n: number): Promise<LoopUser> {
  const { token } = await call(base, "/api/signup", undefined, { email: `loop-${Date.now()}-${n}@example.com`, password: "amber meadow compass 3907", name: "Loop", lang: "en" });
  await call(base, "/api/me", token, { onboarded: 1 });
  await call(base, "/api/data", token, { t: "checkins", rows: Array.from({ length: 30 }, (_, d) => ({ date: daysAgo(d + 1), money: 1 + (d % 10), mood: 5, step: "Walk" })) });
  let habit = 0;
  for (let h = 0; h < 5; h++) {
    const { id } = await call(base, "/api/data", token, { t: "habits", row: { name: `Habit ${h + 1}`, icon: "✨" } });
    habit ||= id;
    await call(base, "/api/data", token, { t: "habit_logs", rows: Array.from({ length: 30 }, (_, d) => ({ habit_id: id, date: daysAgo(d + 1), done: (d + h) % 3 ? 1 : 0 })) });
  }
  return { token, habit };
}

async function seedUsers(base: string): Promise<LoopUser[]> {
  const users: LoopUser[] = [];
  for (let i = 0; i < LOOP_USERS; i += SIGN_UPS_AT_ONCE) {
    users.push(...(await Promise.all(Array.from({ length: Math.min(SIGN_UPS_AT_ONCE, LOOP_USERS - i) }, (_, j) => seedUser(base, i + j)))));
  }
  return users;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const pause = () => new Promise((resolve) => setTimeout(resolve, PAUSE_MS * (0.5 + Math.random())));

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/** One round: every user loops until the time is up; answers Today's and the writes' times. */
async function loopRound(base: string, users: LoopUser[], today: string[], habits: string[]) {
  const todayTimes: number[] = [];
  const writeTimes: number[] = [];
  let loops = 0;
  const until = Date.now() + LOOP_SECONDS * 1000;
  await Promise.all(
    users.map(async (user, i) => {
      await new Promise((resolve) => setTimeout(resolve, (i / users.length) * PAUSE_MS));
      while (Date.now() < until) {
        todayTimes.push(await timed(() => Promise.all(today.map((path) => call(base, path, user.token)))));
        await pause();
        writeTimes.push(await timed(() => call(base, "/api/data", user.token, { t: "checkins", row: { date: daysAgo(0), money: 1 + (loops % 10), mood: 6 } })));
        writeTimes.push(await timed(() => call(base, "/api/data", user.token, { t: "habit_logs", row: { habit_id: user.habit, date: daysAgo(0), done: loops % 2 } })));
        await pause();
        await Promise.all(habits.map((path) => call(base, path, user.token)));
        await pause();
        loops++;
      }
    }),
  );
  return { todayTimes, writeTimes, loops };
}

/** Today's reads for one user with nothing else running, p99 over a few dozen opens. */
async function quietToday(base: string, user: LoopUser, today: string[]): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 40; i++) times.push(await timed(() => Promise.all(today.map((path) => call(base, path, user.token)))));
  return percentile(times, 99);
}

/**
 * The loop on a service of its own (`env` picks the storage), `today` and `habits` being the
 * reads those screens really send. Log-ins are not timed here, so passwords are hashed cheaply.
 */
export async function measureDailyLoop(storage: string, env: Record<string, string>, dataDir: string | undefined, today: string[], habits: string[]): Promise<LoopFigure> {
  const server = await startServer({ LOG_LEVEL: "error", PBKDF2_ITERATIONS: "1000", AUTH_RATE_LIMIT: "100000", AUTH_SUCCESS_LIMIT: "100000", WRITE_RATE_LIMIT: "10000000", ...env }, dataDir);
  try {
    const users = await seedUsers(server.url);
    const rounds = [];
    for (let r = 0; r < ROUNDS; r++) {
      const quiet = await quietToday(server.url, users[0]!, today);
      const { todayTimes, writeTimes, loops } = await loopRound(server.url, users, today, habits);
      rounds.push({ quiet, p50: percentile(todayTimes, 50), p99: percentile(todayTimes, 99), write: percentile(writeTimes, 99), loops });
    }
    return {
      storage,
      todayP50: spread(rounds.map((r) => r.p50)),
      todayP99: spread(rounds.map((r) => r.p99)),
      quietP99: spread(rounds.map((r) => r.quiet)),
      writeP99: spread(rounds.map((r) => r.write)),
      loops: spread(rounds.map((r) => r.loops)),
    };
  } finally {
    await server.stop();
  }
}
