// The service under load, each figure against a baseline measured in the same round and checked
// to be what it claims: plain node:http sends the very bytes of the read it stands for; raw
// better-sqlite3 writes the same rows into a copy of the same database.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { startChildServer } from "./child-server.js";
import { BROWSER, load, SECONDS, type Load } from "./load.js";
import { copyDatabase, rawInsertRate } from "./raw-inserts.js";
import { ROUNDS, spread, type Spread } from "./rounds.js";

/**
 * `app` and `base` are in `unit`; `ratio` has none. Whether a ratio above 1 is good depends on the
 * figure: better for a rate, worse for a p99.
 */
export interface Figure {
  name: string;
  app: Spread;
  base: Spread;
  /** app ÷ baseline, per round. */
  ratio: Spread;
  /**
   * Appended to each shown spread, with its own leading space (" ms"); empty where the figure's
   * name already says req/s or rows/s.
   */
  unit: string;
  baseName: string;
}

/**
 * fetch decompresses the body, so `body` is the plain text whatever was sent, and `encoding` is
 * kept to tell how it travelled (null when uncompressed). A status outside 2xx throws.
 */
async function textOf(url: string, headers: Record<string, string> = {}): Promise<{ body: string; encoding: string | null }> {
  const res = await fetch(url, { headers: { ...BROWSER, ...headers } });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return { encoding: res.headers.get("content-encoding"), body: await res.text() };
}

/**
 * The ratio is spread over the rounds' own ratios, not worked out from the two medians. Rounds of
 * 100/80, 120/50 and 90/40 give 1.25, 2.4 and 2.25, so the median ratio is 2.25, although the
 * medians 100 and 50 would give 2.
 */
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

/**
 * Rounds run one after another; side by side they would load the machine for each other. The pair
 * is app first, baseline second, the order figure expects.
 */
async function roundsOf(measure: () => Promise<[number, number]>): Promise<Array<[number, number]>> {
  const rounds: Array<[number, number]> = [];
  for (let r = 0; r < ROUNDS; r++) rounds.push(await measure());
  return rounds;
}

/**
 * dataDir must be the directory of the service at `base`, and token, userId, email and password
 * must be one account's, because the raw baseline and the log-ins bypass the token.
 */
export interface ServiceBench {
  base: string;
  dataDir: string;
  token: string;
  userId: number;
  email: string;
  password: string;
  /**
   * Answers a piece of query string, placed straight after an & in the URLs below.
   */
  sinceDays: (n: number) => string;
  /** Reads the client really sends, as recorded from its screens. */
  reads: ClientRead[];
}

/**
 * `path` is appended to a service's base as it stands, so it carries its leading slash and its
 * query.
 */
export interface ClientRead {
  name: string;
  path: string;
}

/**
 * Given to both sides in place of load's default of 50, so the two rates stay comparable.
 */
const READ_CONNECTIONS = 16;

/** Reads against plain node:http sending the same bytes; a read whose bytes differ is left out. */
async function readFigures(bench: ServiceBench): Promise<Figure[]> {
  const auth = { authorization: `Bearer ${bench.token}` };
  // The slug links three things: read0 is stored as read0.json, handed to the bare server, and
  // asked for at /bare/read0.
  const reads = bench.reads.map((read, i) => ({ ...read, slug: `read${i}` }));
  const files = [];
  for (const read of reads) {
    const file = join(bench.dataDir, `${read.slug}.json`);
    // The file holds the decoded text, so any compression on the bare route is that server's own
    // work.
    writeFileSync(file, (await textOf(bench.base + read.path, auth)).body);
    files.push(file);
  }
  const bare = await startChildServer("bare-server.ts", files);
  const figures: Figure[] = [];
  try {
    for (const read of reads) {
      // Asked for again instead of trusting the file, so an answer that changed since it was
      // written is caught. Text and encoding must both match: the same JSON sent uncompressed
      // would be a different job.
      const app = await textOf(bench.base + read.path, auth);
      const copy = await textOf(`${bare.url}/bare/${read.slug}`);
      if (app.body !== copy.body || app.encoding !== copy.encoding) {
        console.error(`${read.name}: the bare route does not send the same bytes; figure left out`);
        continue;
      }
      const rounds = await roundsOf(async () => {
        const a = await load(read.name, { url: bench.base + read.path, headers: { ...BROWSER, ...auth }, connections: READ_CONNECTIONS });
        const b = await load("bare", { url: `${bare.url}/bare/${read.slug}`, headers: BROWSER, connections: READ_CONNECTIONS });
        return [a.rps, b.rps];
      });
      // The size in the name is the decoded text's length, not what went over the wire.
      figures.push(figure(`${read.name} (${(app.body.length / 1024).toFixed(0)} KB), req/s`, "plain node:http, same bytes", "", rounds));
    }
  } finally {
    bare.stop();
  }
  return figures;
}

export interface StorageSide {
  base: string;
  token: string;
}

/**
 * The same reads and single-row writes on a PostgreSQL service against a SQLite one holding the
 * same data; the answers are checked to be the same rows before timing.
 */
export async function compareStorage(sqlite: StorageSide, postgres: StorageSide, reads: ClientRead[]): Promise<Figure[]> {
  const figures: Figure[] = [];
  // Reduces an answer to its row counts in order: 365 check-ins and 12 habits become "[365,12]".
  // Contents are not compared, and each value in the answer must be an array.
  const rowsOf = (json: string) => JSON.stringify(Object.values(JSON.parse(json) as Record<string, unknown[]>).map((rows) => rows.length));
  for (const read of reads) {
    const [a, b] = [await textOf(postgres.base + read.path, { authorization: `Bearer ${postgres.token}` }), await textOf(sqlite.base + read.path, { authorization: `Bearer ${sqlite.token}` })];
    if (rowsOf(a.body) !== rowsOf(b.body)) {
      console.error(`${read.name}: PostgreSQL and SQLite answer different rows; figure left out`);
      continue;
    }
    // No connection count is given, so load's default of 50 applies to both sides, one after the
    // other.
    const rounds = await roundsOf(async () => {
      const pg = await load(read.name, { url: postgres.base + read.path, headers: { ...BROWSER, authorization: `Bearer ${postgres.token}` } });
      const lite = await load(read.name, { url: sqlite.base + read.path, headers: { ...BROWSER, authorization: `Bearer ${sqlite.token}` } });
      return [pg.rps, lite.rps];
    });
    figures.push(figure(`${read.name}, req/s`, "SQLite", "", rounds));
  }
  const row = JSON.stringify({ t: "transactions", row: { date: "2000-01-01", amount: 12.5, kind: "expense", category: "food", note: "bench" } });
  // One row per request, so requests per second are rows per second here and need no scaling.
  const insert = (side: StorageSide) => load("insert", { url: `${side.base}/api/data`, method: "POST", headers: { ...BROWSER, authorization: `Bearer ${side.token}`, "content-type": "application/json" }, body: row, connections: 8 });
  figures.push(figure("single-row inserts, 8 writers, rows/s", "SQLite", "", await roundsOf(async () => [(await insert(postgres)).rps, (await insert(sqlite)).rps])));
  return figures;
}

/** A 12-row read on its own, then beside 50 connections of year reads: p99 of each. */
async function smallBesideLarge(bench: ServiceBench): Promise<Figure> {
  const headers = { ...BROWSER, authorization: `Bearer ${bench.token}` };
  // Today and the 11 days before it make 12 days, and the seeded account has one check-in a day,
  // hence 12 rows.
  const small = { url: `${bench.base}/api/data?t=checkins&${bench.sinceDays(11)}`, headers, connections: 5 };
  const rows = JSON.parse((await textOf(small.url, headers)).body).checkins.length;
  // Stops the run instead of leaving the figure out, since the figure's name promises 12 rows.
  if (rows !== 12) throw new Error(`small read answered ${rows} rows, not 12`);
  const rounds = await roundsOf(async () => {
    const alone = await load("small read", small);
    // Both loads last the same time, so the small read has company throughout. The year reads'
    // numbers are dropped, but they are still awaited: a failed answer among them throws and voids
    // the figure.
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
    // A single row goes under `row` and a batch under `rows`, so the two sizes use the two forms
    // the API takes.
    const body = JSON.stringify(batch === 1 ? { t: "transactions", row } : { t: "transactions", rows: Array.from({ length: batch }, () => row) });
    const rounds = await roundsOf(async () => {
      const app: Load = await load("insert", { url: `${bench.base}/api/data`, method: "POST", headers, body, connections: 8 });
      // Runs after the service's load has ended, on a new copy each round, so rows from earlier
      // raw rounds do not pile up in it. Both sides write for the same number of seconds.
      const raw = await rawInsertRate(copyDatabase(bench.dataDir), bench.userId, 1, batch, SECONDS * 1000);
      // load counts requests while the baseline counts rows: 50 requests a second of 40 rows are
      // 2000 rows a second.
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
  // Log-ins go in waves of 20, each wave waiting for its slowest answer. The clock is read between
  // waves, so the last one may end a little after `until`.
  const storm = async (until: number) => {
    while (Date.now() < until) {
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => fetch(`${bench.base}/api/login`, { method: "POST", headers: { "content-type": "application/json" }, body: login })),
      );
      // A refused log-in may cost far less than a successful one, so a single answer other than
      // 200 voids the figure.
      if (answers.some((a) => a.status !== 200)) throw new Error(`log-in storm: answers ${answers.map((a) => a.status).join(",")}`);
    }
  };
  const figures: Figure[] = [];
  for (const target of targets) {
    const rounds = await roundsOf(async () => {
      const quiet = await load(target.name, { ...target, connections: 10 });
      // The storm is timed to last as long as the load beside it, and the quiet load has finished
      // by then, so no log-in touches the baseline.
      const [busy] = await Promise.all([load(target.name, { ...target, connections: 10 }), storm(Date.now() + SECONDS * 1000)]);
      return [busy.p99, quiet.p99];
    });
    figures.push(figure(`${target.name} during 20 concurrent log-ins, p99`, "the same without log-ins", " ms", rounds));
  }
  return figures;
}

/**
 * The awaits run from left to right, so no two measurements overlap. Reads come before
 * writeFigures, whose inserts enlarge the database that later steps work on.
 */
export async function measureService(bench: ServiceBench): Promise<Figure[]> {
  return [...(await readFigures(bench)), await smallBesideLarge(bench), ...(await writeFigures(bench)), ...(await loginStorm(bench))];
}
