/*
 * Runs the shared screen gates over the life hubs and their tabs, with stored records so that the
 * lists are not empty. All seeds go to one account before the gates start, and the single call
 * then visits every listed screen.
 */
import { describe, it } from "vitest";
import { seedKv } from "./hubs-support";
import { gateScreens } from "./support/gate-screens";
import { useLiveSite } from "./support/live-site";
import { createAccount } from "./support/session";

const live = useLiveSite();

describe("the life hubs' gates", () => {
  it("pass on every hub and tab with records, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    const now = new Date();
    // The date is built from local parts because toISOString would give the UTC date, which can be
    // a day off near midnight. It also forms the food record's key, where a wrong day would leave
    // that screen empty.
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
    // Each key is the name of a stored record. Most hold a list, while the day's food is one
    // object with water and items.
    const seeds: Record<string, unknown> = {
      bnpl: [{ id: 1, d: day, name: "Laptop for Mona", prov: "valU", amt: 1500, day: 5, left: 10 }],
      jamiya: [{ id: 1, d: day, name: "Office circle", amt: 1000, n: 10, start: day.slice(0, 7), turn: 3 }],
      gold: [{ id: 1, d: day, name: "Grandma ring", kind: "Gold 21k", qty: 5, cost: 20000, rate: 0 }],
      workouts: [{ id: 1, d: day, ex: "Squat", w: 60, r: 10, s: 3 }],
      sleeplog: [{ id: 1, d: day, bed: "23:00", wake: "07:00", q: "😴 good" }],
      [`food_${day}`]: { w: 3, items: [{ n: "Mum's lentils", k: 230, p: 13 }] },
      screens: [{ t: "phq", s: 4, d: day }],
      cards: [{ q: "What is EBITDA?", a: "Earnings before interest", box: 1, next: day }],
    };
    for (const [key, value] of Object.entries(seeds)) await seedKv(live.server.url, account.token, key, value);
    // A pair adds texts typed by the user in the seeds above, and a plain string names only the
    // screen.
    await gateScreens(live.browser, live.server.url, account, [
      ["money2:bnpl", ["Laptop for Mona"]],
      ["money2:jam", ["Office circle"]],
      ["money2:gold", ["Grandma ring"]],
      "money2:afford",
      "fit:log",
      "fit:move",
      "fit:plan",
      ["food", ["Mum's lentils"]],
      "sleep2",
      "screen:phq",
      "screen:gad",
      ["cards", ["What is EBITDA?"]],
    ]);
  });
});
