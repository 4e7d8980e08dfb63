// The service under load, each figure against a baseline measured in the same round and checked
// to be what it claims: the bare route sends the very bytes of the read it stands for; raw
// better-sqlite3 writes the same rows into a copy of the same database.
import { type ChildProcess, spawn } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { freePort } from "../../tests/support/server.js";
import { BROWSER, load, SECONDS, type Load } from "./load.js";
import { copyDatabase, rawInsertRate } from "./raw-inserts.js";
import { ROUNDS, spread, type Spread } from "./rounds.js";

export interface Figure {
  name: string;
  app: Spread;
  base: Spread;
  /** app ÷ baseline, per round. */
  ratio: Spread;
  unit: string;
  baseName: string;
}

const root = join(import.meta.dirname, "..", "..");

async function textOf(url: string, headers: Record<string, string> = {}): Promise<{ body: string; encoding: string | null }> {
  const res = await fetch(url, { headers: { ...BROWSER, ...headers } });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return { encoding: res.headers.get("content-encoding"), body: await res.text() };
}

async function startBare(files: string[]): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(join(root, "node_modules", ".bin", "tsx"), [join(import.meta.dirname, "bare-server.ts"), String(port), ...files], { stdio: ["ignore", "pipe", "inherit"] });
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on("data", (chunk: Buffer) => chunk.toString().includes("ready") && resolve());
    child.once("exit", (code) => reject(new Error(`bare server exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}`, child };
}

function figure(name: string, baseName: string, unit: string, rounds: Array<[app: number, base: number]>): Figure {
  return {
    name,
    baseName,
    unit,
    app: spread(rounds.map(([a]) => a)),
    base: spread(rounds.map(([, b]) => b)),
    ratio: spread(rounds.map(([a, b]) => a / b)),
  };
}

async function roundsOf(measure: () => Promise<[number, number]>): Promise<Array<[number, number]>> {
  const rounds: Array<[number, number]> = [];
  for (let r = 0; r < ROUNDS; r++) rounds.push(await measure());
  return rounds;
}

export interface ServiceBench {
  base: string;
  dataDir: string;
  token: string;
  userId: number;
  email: string;
  password: string;
  sinceDays: (n: number) => string;
}

/** Reads against the bare route sending the same bytes; answers undefined when they differ. */
async function readFigures(bench: ServiceBench): Promise<Figure[]> {
  const auth = { authorization: `Bearer ${bench.token}` };
  const reads = [
    { name: "60-day data read", slug: "read60", path: `/api/data?t=checkins,habits,habit_logs&${bench.sinceDays(60)}` },
    { name: "year data read", slug: "read365", path: `/api/data?t=checkins,habits,habit_logs&${bench.sinceDays(365)}` },
  ];
  const files = [];
  for (const read of reads) {
    const file = join(bench.dataDir, `${read.slug}.json`);
    writeFileSync(file, (await textOf(bench.base + read.path, auth)).body);
    files.push(file);
  }
  const bare = await startBare(files);
  const figures: Figure[] = [];
  try {
    for (const read of reads) {
      const app = await textOf(bench.base + read.path, auth);
      const copy = await textOf(`${bare.url}/bare/${read.slug}`);
      if (app.body !== copy.body || app.encoding !== copy.encoding) {
        console.error(`${read.name}: the bare route does not send the same bytes; figure left out`);
        continue;
      }
      const rounds = await roundsOf(async () => {
        const a = await load(read.name, { url: bench.base + read.path, headers: { ...BROWSER, ...auth } });
        const b = await load("bare", { url: `${bare.url}/bare/${read.slug}`, headers: BROWSER });
        return [a.rps, b.rps];
      });
      figures.push(figure(`${read.name} (${(app.body.length / 1024).toFixed(0)} KB), req/s`, "bare route, same bytes", "", rounds));
    }
  } finally {
    bare.child.kill();
  }
  return figures;
}

/** A 12-row read on its own, then beside 50 connections of year reads: p99 of each. */
async function smallBesideLarge(bench: ServiceBench): Promise<Figure> {
  const headers = { ...BROWSER, authorization: `Bearer ${bench.token}` };
  const small = { url: `${bench.base}/api/data?t=checkins&${bench.sinceDays(11)}`, headers, connections: 5 };
  const rows = JSON.parse((await textOf(small.url, headers)).body).checkins.length;
  if (rows !== 12) throw new Error(`small read answered ${rows} rows, not 12`);
  const rounds = await roundsOf(async () => {
    const alone = await load("small read", small);
    const [beside] = await Promise.all([
      load("small read beside year reads", small),
      load("year reads", { url: `${bench.base}/api/data?t=checkins,habits,habit_logs&${bench.sinceDays(365)}`, headers }),
    ]);
    return [beside.p99, alone.p99];
  });
  return figure("12-row read beside 50 connections of year reads, p99", "the same read alone", " ms", rounds);
}

/**
 * Rows per second written through the service by 8 writers, and by raw better-sqlite3 on one
 * connection (the service writes on one connection too; several would only wait on the lock).
 */
async function writeFigures(bench: ServiceBench): Promise<Figure[]> {
  const headers = { ...BROWSER, authorization: `Bearer ${bench.token}`, "content-type": "application/json" };
  const row = { date: "2000-01-01", amount: 12.5, kind: "expense", category: "food", note: "bench" };
  const figures: Figure[] = [];
  for (const batch of [1, 40]) {
    const body = JSON.stringify(batch === 1 ? { t: "transactions", row } : { t: "transactions", rows: Array.from({ length: batch }, () => row) });
    const rounds = await roundsOf(async () => {
      const app: Load = await load("insert", { url: `${bench.base}/api/data`, method: "POST", headers, body, connections: 8 });
      const raw = await rawInsertRate(copyDatabase(bench.dataDir), bench.userId, 1, batch, SECONDS * 1000);
      return [app.rps * batch, raw];
    });
    figures.push(figure(batch === 1 ? "single-row inserts, 8 writers, rows/s" : "40-row batches, 8 writers, rows/s", "raw better-sqlite3, one connection, same settings", "", rounds));
  }
  return figures;
}

/** p99 of a style sheet and a small API answer while 20 log-ins hash at once, and without. */
async function loginStorm(bench: ServiceBench): Promise<Figure[]> {
  const targets = [
    { name: "style sheet", url: `${bench.base}/style.css`, headers: BROWSER },
    { name: "API answer (me)", url: `${bench.base}/api/me`, headers: { ...BROWSER, authorization: `Bearer ${bench.token}` } },
  ];
  const login = JSON.stringify({ email: bench.email, password: bench.password });
  const storm = async (until: number) => {
    while (Date.now() < until) {
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => fetch(`${bench.base}/api/login`, { method: "POST", headers: { "content-type": "application/json" }, body: login })),
      );
      if (answers.some((a) => a.status !== 200)) throw new Error(`log-in storm: answers ${answers.map((a) => a.status).join(",")}`);
    }
  };
  const figures: Figure[] = [];
  for (const target of targets) {
    const rounds = await roundsOf(async () => {
      const quiet = await load(target.name, { ...target, connections: 10 });
      const [busy] = await Promise.all([load(target.name, { ...target, connections: 10 }), storm(Date.now() + SECONDS * 1000)]);
      return [busy.p99, quiet.p99];
    });
    figures.push(figure(`${target.name} during 20 concurrent log-ins, p99`, "the same without log-ins", " ms", rounds));
  }
  return figures;
}

export async function measureService(bench: ServiceBench): Promise<Figure[]> {
  return [...(await readFigures(bench)), await smallBesideLarge(bench), ...(await writeFigures(bench)), ...(await loginStorm(bench))];
}
