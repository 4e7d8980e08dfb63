// A year-long user: 365 check-ins, 12 habits with a year of logs, a year of transactions.

const AREAS = ["money", "habits", "body", "mind", "thinking", "people", "meaning"];
const CATS = ["food", "transport", "bills", "shopping", "health", "education", "family", "fun", "savings", "other"];

async function post(base: string, path: string, body: unknown, token?: string): Promise<any> {
  const res = await fetch(`${base}/api/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

function localDay(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

/** Deterministic ratings so every run draws the same screens. */
const rating = (day: number, i: number) => 1 + ((day * 7 + i * 3) % 10);

export async function seedYearUser(base: string): Promise<{ token: string; user: unknown }> {
  const signup = await post(base, "signup", { email: `bench-${Date.now()}@example.com`, password: "password123", name: "Bench User", lang: "en" });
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
  await post(base, "data", { t: "checkins", rows: checkins }, token);

  for (let h = 0; h < 12; h++) {
    const { id } = await post(base, "data", { t: "habits", row: { name: `Habit ${h + 1}`, icon: "✨", area: AREAS[h % 7] } }, token);
    const logs = Array.from({ length: 365 }, (_, day) => ({ habit_id: id, date: localDay(day), done: (day + h) % 6 ? 1 : 0 }));
    await post(base, "data", { t: "habit_logs", rows: logs }, token);
  }

  const transactions = Array.from({ length: 365 * 3 }, (_, i) => ({
    date: localDay(Math.floor(i / 3)),
    amount: 20 + ((i * 37) % 480),
    kind: i % 15 === 0 ? "income" : "expense",
    category: CATS[i % CATS.length],
    note: `Purchase ${i}`,
  }));
  await post(base, "data", { t: "transactions", rows: transactions }, token);
  return { token, user };
}
