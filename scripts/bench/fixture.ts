// A year-long user: 365 check-ins, 12 habits with a year of logs, a year of transactions.
import { daysAgo as localDay } from "../../client/shared/days.js";

const AREAS = ["money", "habits", "body", "mind", "thinking", "people", "meaning"];
const CATS = ["food", "transport", "bills", "shopping", "health", "education", "family", "fun", "savings", "other"];

async function post(base: string, path: string, body: unknown, token?: string): Promise<any> {
  const res = await fetch(`${base}/api/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const answer = await res.json();
  if (!res.ok) throw new Error(`${path}: ${res.status} ${JSON.stringify(answer)}`);
  return answer;
}

/** In batches of 200, well inside any batch limit the service sets. */
async function postRows(base: string, t: string, rows: unknown[], token: string): Promise<void> {
  for (let i = 0; i < rows.length; i += 200) await post(base, "data", { t, rows: rows.slice(i, i + 200) }, token);
}


/** Deterministic ratings so every run draws the same screens. */
const rating = (day: number, i: number) => 1 + ((day * 7 + i * 3) % 10);

export interface SeededUser {
  token: string;
  user: { id: number };
  email: string;
  password: string;
}

/** With `streak`, the first habit is done every day, so Habits shows a streak past 60 days. */
export async function seedYearUser(base: string, streak = false): Promise<SeededUser> {
  const email = `bench-${Date.now()}-${streak ? "streak" : "plain"}@example.com`;
  const password = "quiet harbor lantern 5821";
  const signup = await post(base, "signup", { email, password, name: "Bench User", lang: "en" });
  if (!signup.token) throw new Error(`sign-up refused: ${JSON.stringify(signup)}`);
  const token: string = signup.token;
  const { user } = await post(base, "me", { onboarded: 1 }, token);

  // Today's check-in has no step, so drawing Today includes the step request.
  const checkins = Array.from({ length: 365 }, (_, day) => ({
    date: localDay(day),
    ...Object.fromEntries(AREAS.map((a, i) => [a, rating(day, i)])),
    mood: rating(day, 8),
    energy: rating(day, 9),
    sleep: 6 + (day % 4) * 0.5,
    note: day % 5 ? "" : "ok day",
    ...(day ? { step: "Take a ten-minute walk", step_done: day % 2 } : {}),
  }));
  await postRows(base, "checkins", checkins, token);

  for (let h = 0; h < 12; h++) {
    const { id } = await post(base, "data", { t: "habits", row: { name: `Habit ${h + 1}`, icon: "✨", area: AREAS[h % 7] } }, token);
    const logs = Array.from({ length: 365 }, (_, day) => ({ habit_id: id, date: localDay(day), done: (streak && h === 0) || (day + h) % 6 ? 1 : 0 }));
    await postRows(base, "habit_logs", logs, token);
  }

  const transactions = Array.from({ length: 365 * 3 }, (_, i) => ({
    date: localDay(Math.floor(i / 3)),
    amount: 20 + ((i * 37) % 480),
    kind: i % 15 === 0 ? "income" : "expense",
    category: CATS[i % CATS.length],
    note: `Purchase ${i}`,
  }));
  await postRows(base, "transactions", transactions, token);
  return { token, user, email, password };
}
