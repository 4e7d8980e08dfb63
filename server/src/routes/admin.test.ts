/*
 * Drives the admin endpoint over HTTP: access by role, input checks, suspension, broadcasts,
 * content, moderation, audit and stats, and lastly the command that promotes an account. Most
 * tests share one app and one push service, so rows left by earlier tests are still there; they
 * create their own accounts and look up their own ids instead of expecting exact totals. The tests
 * that need exact totals or a known set of admins start an app of their own and close it in a
 * finally block.
 */
import { execFile } from "node:child_process";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { listAudit } from "../db/admin-repository.js";
import { recordAiCall } from "../db/ai-repository.js";
import { createPost } from "../db/community-repository.js";
import { findUserById, updateUser } from "../db/users-repository.js";
import { DEFAULT_PUSH_HOSTS } from "../push/endpoint-policy.js";
import { startTestPushService, type TestPushService } from "../../test/test-push-service.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
let pushService: TestPushService;

beforeAll(async () => {
  pushService = await startTestPushService();
  // Adds the loopback address to the default push hosts, so that subscriptions to the local test
  // push service are accepted.
  app = await startTestApp({ PUSH_HOSTS: [...DEFAULT_PUSH_HOSTS, "127.0.0.1"].join(",") });
});
afterAll(async () => {
  // The app goes first, because it is the one that sends to the push service.
  await app.close();
  await pushService.close();
});

type Role = "user" | "support" | "moderator" | "admin";

/** A fresh account with the given role. */
async function account(role: Role = "user", fields: Record<string, unknown> = {}) {
  const signed = await signUp(app.url, fields);
  // The token was issued at sign-up, before this change, so the access tests also depend on the
  // server judging a request by the account's present role.
  if (role !== "user") await updateUser(app.ctx.db, signed.user.id, { role });
  return { ...signed, id: signed.user.id as number };
}

const admin = (token: string, body?: unknown) => call(app.url, "admin", { token, body });
const view = (token: string, name: string) => call(app.url, `admin?view=${name}`, { token });
/**
 * Reads the stored role instead of trusting an API answer, which shows whether a refused request
 * really changed nothing.
 */
const roleOf = async (id: number) => (await findUserById(app.ctx.db, id))!.role;

describe("admin access, role by role", () => {
  // Each request names what it needs; `allowed` lists the roles that may make it.
  const requests: Array<{ name: string; allowed: Role[]; run: (token: string, target: number, post: number) => Promise<{ status: number }> }> = [
    { name: "view stats", allowed: ["admin", "moderator", "support"], run: (t) => view(t, "stats") },
    { name: "view users", allowed: ["admin", "support"], run: (t) => view(t, "users") },
    { name: "view broadcasts", allowed: ["admin"], run: (t) => view(t, "broadcasts") },
    { name: "view content", allowed: ["admin"], run: (t) => view(t, "content") },
    { name: "view posts", allowed: ["admin", "moderator"], run: (t) => view(t, "posts") },
    { name: "change a role", allowed: ["admin"], run: (t, id) => admin(t, { action: "user", id: String(id), role: "support" }) },
    { name: "change grants", allowed: ["admin"], run: (t, id) => admin(t, { action: "user", id: String(id), perms: { beta: 1 } }) },
    { name: "suspend", allowed: ["admin"], run: (t, id) => admin(t, { action: "user", id: String(id), status: "banned" }) },
    { name: "reset a password", allowed: ["admin", "support"], run: (t, id) => admin(t, { action: "user", id: String(id), password: "brand-new-pass" }) },
    { name: "send a broadcast", allowed: ["admin"], run: (t) => admin(t, { action: "notify", title: "Hi", body: "All", url: "", user_id: null }) },
    {
      name: "create content",
      allowed: ["admin"],
      run: (t) => admin(t, { action: "content", id: null, area: "mind", lang: "en", kind: "lesson", title: "T", body: "B", published: true }),
    },
    { name: "hide a post", allowed: ["admin", "moderator"], run: (t, _id, post) => admin(t, { action: "post", id: String(post), hidden: true }) },
    { name: "an unknown action", allowed: ["admin", "moderator", "support"], run: (t) => admin(t, { action: "explode" }) },
  ];

  // Four roles times thirteen requests gives 52 tests. Each one makes its own actor and target, so
  // a role change or suspension in one case can't affect the next.
  for (const role of ["user", "support", "moderator", "admin"] as const) {
    it.each(requests.map((r) => [r.name, r] as const))(`${role}: %s`, async (_name, request) => {
      const actor = await account(role);
      const target = await account("user");
      // Made for every case to keep the run signature uniform, though only the hide request uses
      // it.
      const post = await createPost(app.ctx.db, target.id, { text: "hello", anon: 0 });
      const { status } = await request.run(actor.token, target.id, post);
      // The role is judged before the action is looked at. A plain user sending "explode" gets
      // 403, while support, moderator and admin pass the role check and get 400 for the unknown
      // action.
      const expected = !request.allowed.includes(role) ? 403 : request.name === "an unknown action" ? 400 : 200;
      expect(status).toBe(expected);
    });
  }

  it("answers 401 without a token", async () => {
    expect((await call(app.url, "admin?view=stats")).status).toBe(401);
    // The body lacks a title, yet the answer is 401 and not 400, so the session must be checked
    // before the input.
    expect((await call(app.url, "admin", { body: { action: "notify" } })).status).toBe(401);
  });

  it("lets support reset only members' passwords, never staff ones", async () => {
    const support = await account("support");
    // The table above lets support reset a plain user's password; here the target's role makes the
    // difference. Another support account counts as staff too.
    for (const role of ["support", "moderator", "admin"] as const) {
      const staff = await account(role);
      expect((await admin(support.token, { action: "user", id: staff.id, password: "brand-new-pass" })).status).toBe(403);
    }
  });
});

describe("rules about oneself and the last admin", () => {
  it("refuses changing one's own role or suspending oneself, but saving one's own row unchanged works", async () => {
    const me = await account("admin");
    await account("admin"); // another admin, so the last-admin rule is not what refuses
    expect((await admin(me.token, { action: "user", id: me.id, role: "moderator" })).json).toEqual({ error: "forbidden" });
    expect((await admin(me.token, { action: "user", id: me.id, status: "banned" })).json).toEqual({ error: "forbidden" });
    expect(await roleOf(me.id)).toBe("admin");
    // Sending the role one already has is no change, so the self-change rule doesn't apply and the
    // grants in the same request are saved.
    expect((await admin(me.token, { action: "user", id: String(me.id), role: "admin", perms: { beta: 1 } })).json).toEqual({ ok: true });
    // Grants are stored as JSON text, so the comparison is with the exact string.
    expect((await findUserById(app.ctx.db, me.id))!.perms).toBe('{"beta":1}');
  });

  it("keeps the last working admin when two admins demote each other at once", async () => {
    // A fresh service, so these two are its only admins.
    const lone = await startTestApp();
    try {
      const a = await signUp(lone.url);
      const b = await signUp(lone.url);
      await updateUser(lone.ctx.db, a.user.id, { role: "admin" });
      await updateUser(lone.ctx.db, b.user.id, { role: "admin" });
      // One admin demotes the other while being suspended by them. Either change alone leaves one
      // working admin; both together would leave none.
      const results = await Promise.all([
        call(lone.url, "admin", { token: a.token, body: { action: "user", id: b.user.id, role: "user" } }),
        call(lone.url, "admin", { token: b.token, body: { action: "user", id: a.user.id, status: "banned" } }),
      ]);
      // The loser is refused either because its own admin role is gone by then (forbidden) or,
      // when both checks pass before either change lands, because it would remove the last admin.
      const [winner, loser] = [...results].sort((x, y) => x.status - y.status);
      // Sorting by status puts the 200 first, whichever of the two calls got through.
      expect(winner.status).toBe(200);
      expect([403, 409]).toContain(loser.status);
      expect(["forbidden", "last_admin"]).toContain(loser.json.error);
      // Role and status are both tested because a suspended admin keeps the role but can't act. If
      // b suspends a, a still has the admin role and only b is counted.
      const admins = await lone.ctx.db.selectFrom("users").select("id").where("role", "=", "admin").where("status", "=", "active").execute();
      expect(admins).toHaveLength(1);
    } finally {
      await lone.close();
    }
  });

  it("lets one admin demote another while one stays", async () => {
    const a = await account("admin");
    const b = await account("admin");
    // The counterpart of the race above: a remains as admin, so the last-admin rule must not
    // refuse this.
    expect((await admin(a.token, { action: "user", id: b.id, role: "moderator" })).json).toEqual({ ok: true });
    expect(await roleOf(b.id)).toBe("moderator");
    // b's next call is judged by the new role.
    expect((await view(b.token, "users")).status).toBe(403);
  });
});

describe("invalid requests", () => {
  // The actor in these cases is an admin and "{target}" stands for an existing user, so the
  // refusal comes from the one bad value in the row and not from a missing right or an unknown
  // account.
  it.each([
    ["no action", {}],
    ["an action of the wrong type", { action: 3 }],
    ["a user without id", { action: "user", role: "user" }],
    ["a user id that is no number", { action: "user", id: "7; drop table users", role: "user" }],
    ["an unknown role", { action: "user", id: "{target}", role: "root" }],
    ["an unknown status", { action: "user", id: "{target}", status: "deleted" }],
    ["an unknown grant", { action: "user", id: "{target}", perms: { god: 1 } }],
    ["a short password", { action: "user", id: "{target}", password: "short" }],
    ["a user change that changes nothing", { action: "user", id: "{target}" }],
    ["a broadcast link to another site", { action: "notify", title: "x", url: "https://evil.example/" }],
    ["a broadcast link with a script address", { action: "notify", title: "x", url: "javascript:alert(1)" }],
    ["a broadcast link starting with //", { action: "notify", title: "x", url: "//evil.example" }],
    ["a broadcast title that is no text", { action: "notify", title: 5 }],
    ["a broadcast user id that is no number", { action: "notify", title: "x", user_id: "all" }],
    ["content of an unknown kind", { action: "content", area: "mind", lang: "en", kind: "poem", title: "T", body: "B" }],
    ["content of an unknown area", { action: "content", area: "luck", lang: "en", kind: "tip", title: "T", body: "B" }],
    ["content in an unknown language", { action: "content", area: "mind", lang: "de", kind: "tip", title: "T", body: "B" }],
    ["content without a title", { action: "content", area: "mind", lang: "en", kind: "tip", title: "", body: "B" }],
    ["a content delete without a number", { action: "content", del: "all" }],
    ["a post without hidden", { action: "post", id: 1 }],
    ["a post with hidden as text", { action: "post", id: 1, hidden: "maybe" }],
  ])("answers invalid_input for %s", async (_name, body) => {
    const me = await account("admin");
    const target = await account("user");
    // The case table is built before any account exists, so the real id is put in here. The quotes
    // are part of what is replaced, which turns the marker into a number: with target 57,
    // "id":"{target}" becomes "id":57.
    const filled = JSON.parse(JSON.stringify(body).replaceAll('"{target}"', String(target.id)));
    const res = await admin(me.token, filled);
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error: "invalid_input" });
  });

  it("answers invalid_input for an unknown or missing view", async () => {
    const me = await account("admin");
    // The second path leaves the view out altogether and must be answered like an unknown one.
    for (const path of ["admin?view=secrets", "admin"]) expect((await call(app.url, path, { token: me.token })).json).toEqual({ error: "invalid_input" });
  });

  it("writes nothing when one field of a user change is bad", async () => {
    const me = await account("admin");
    const target = await account("user");
    // The role is valid and the password is too short. All fields have to be checked before the
    // first write, or the role would already have changed when the password is refused.
    const res = await admin(me.token, { action: "user", id: target.id, role: "moderator", password: "short" });
    expect(res.status).toBe(400);
    expect(await roleOf(target.id)).toBe("user");
  });

  // The id is well formed but far above what these tests create, so the input passes validation
  // and the lookup is what fails. Ids are given both as a number and as text, since the endpoint
  // takes either.
  it.each([
    ["user", { action: "user", id: 999999, role: "user" }],
    ["broadcast target", { action: "notify", title: "x", user_id: "999999" }],
    ["content", { action: "content", id: "999999", area: "mind", lang: "en", kind: "tip", title: "T", body: "B", published: true }],
    ["content delete", { action: "content", del: "999999" }],
    ["post", { action: "post", id: "999999", hidden: true }],
  ])("answers not_found for an unknown %s", async (_name, body) => {
    const me = await account("admin");
    expect((await admin(me.token, body)).json).toEqual({ error: "not_found" });
  });
});

describe("suspension and password reset", () => {
  it("ends a suspended user's sessions at once and lets them back in when unsuspended", async () => {
    const me = await account("admin");
    const target = await account("user");
    expect((await call(app.url, "me", { token: target.token })).status).toBe(200);
    expect((await admin(me.token, { action: "user", id: String(target.id), status: "banned" })).json).toEqual({ ok: true });
    // The token worked two lines earlier, so this shows that the suspension ended an open session
    // and doesn't merely block new ones.
    expect((await call(app.url, "me", { token: target.token })).status).toBe(401);
    const login = () => call(app.url, "login", { body: { email: target.email, password: "pass-mint-7341" } });
    // The password is the right one, which is why the answer names the suspension instead of
    // invalid credentials.
    expect((await login()).json).toEqual({ error: "banned" });

    await admin(me.token, { action: "user", id: String(target.id), status: "active" });
    expect((await login()).status).toBe(200);
  });

  it("a new password set by support ends every session and replaces the old password", async () => {
    const support = await account("support");
    const target = await account("user");
    expect((await admin(support.token, { action: "user", id: String(target.id), password: "fresh-pass-9" })).json).toEqual({ ok: true });
    // The owner's existing session must end along with the old password; otherwise whoever was
    // signed in would stay signed in after the reset.
    expect((await call(app.url, "me", { token: target.token })).status).toBe(401);
    const login = (password: string) => call(app.url, "login", { body: { email: target.email, password } });
    expect((await login("pass-mint-7341")).status).toBe(401);
    expect((await login("fresh-pass-9")).status).toBe(200);
  });

  it.each<Role>(["admin", "support"])("a password set by %s made of the owner's address or name is refused as weak, as in the owner's own reset", async (role) => {
    const staff = await account(role);
    // The test runs once per role in the same app, and an address can be registered only once. The
    // last five digits of the clock in milliseconds tell the runs apart: 1700000012345 gives
    // nadia.farouk12345.
    const local = `nadia.farouk${Date.now() % 100_000}`;
    const target = await account("user", { email: `${local}@example.com`, name: "Nadia Farouk" });
    // The first password contains the part of the address before the @, the second the surname
    // from the name field with other characters after it.
    for (const weak of [`${local}-2026`, "Farouk-1990!"]) {
      expect(await admin(staff.token, { action: "user", id: target.id, password: weak }), weak).toMatchObject({ status: 400, json: { error: "weak_password" } });
    }
    // The owner's session still works, so a refused reset has not ended any sessions on the way.
    expect((await call(app.url, "me", { token: target.token })).status).toBe(200);
  });
});

describe("broadcasts", () => {
  it("reaches every user's inbox, pushes to their subscriptions and is listed newest first", async () => {
    const me = await account("admin");
    const reader = await account("user");
    await call(app.url, "push", { token: reader.token, body: { sub: pushService.subscribe(201), lang: "en" } });

    const first = await admin(me.token, { action: "notify", title: "First", body: "one", url: "", user_id: null });
    // Answered before the pushes go out; the view shows how far they got.
    expect(first.json).toMatchObject({ ok: true, sent: 0 });
    // A lower bound only, because subscriptions from other tests in the shared app would be
    // counted as well.
    expect(first.json.total).toBeGreaterThanOrEqual(1);
    await admin(me.token, { action: "notify", title: "Second", body: "two", url: "/app#/checkin", user_id: "" });
    // Delivery goes on after the answer, so the view is polled until the two newest entries are
    // both done, for at most 15 seconds.
    await expect.poll(async () => (await view(me.token, "broadcasts")).json.items.slice(0, 2).map((n: any) => n.status), { timeout: 15_000 }).toEqual(["done", "done"]);
    // The list is newest first, so index 1 is the first broadcast.
    const progress = (await view(me.token, "broadcasts")).json.items[1];
    expect(progress).toMatchObject({ title: "First", total: first.json.total });
    // Once a broadcast is done, each targeted subscription has been counted as either sent or
    // failed. With a total of 3, for example, 2 sent and 1 failed would pass, but 2 and 0 would
    // not.
    expect(progress.sent + progress.failed).toBe(first.json.total);
    expect(progress.sent).toBeGreaterThanOrEqual(1);

    const inbox = (await call(app.url, "push", { token: reader.token })).json.items;
    expect(inbox.slice(0, 2).map((n: any) => n.title)).toEqual(["Second", "First"]);
    const listed = (await view(me.token, "broadcasts")).json.items;
    expect(listed.slice(0, 2).map((n: any) => [n.title, n.body, typeof n.created_at])).toEqual([
      ["Second", "two", "string"],
      ["First", "one", "string"],
    ]);
  });

  it("leaves out banned users' subscriptions", async () => {
    const me = await account("admin");
    const [kept, banned] = [await account("user"), await account("user")];
    const [keptSub, bannedSub] = [pushService.subscribe(201), pushService.subscribe(201)];
    await call(app.url, "push", { token: kept.token, body: { sub: keptSub, lang: "en" } });
    await call(app.url, "push", { token: banned.token, body: { sub: bannedSub, lang: "en" } });
    // The subscription was registered while the account was still active, so the ban itself has to
    // keep it out of later broadcasts.
    expect((await admin(me.token, { action: "user", id: String(banned.id), status: "banned" })).json).toEqual({ ok: true });

    // Counts the deliveries to one subscription. The push service records only the request path,
    // so it is compared with the end of the full endpoint address.
    const reached = (sub: { endpoint: string }) => pushService.received.filter((p) => sub.endpoint.endsWith(p.path)).length;
    await admin(me.token, { action: "notify", title: "To all", body: "", url: "", user_id: null });
    await expect.poll(async () => (await view(me.token, "broadcasts")).json.items[0].status, { timeout: 15_000 }).toBe("done");
    // Checked only after the broadcast is done; before that, a zero for the banned user could just
    // mean that the push had not gone out yet.
    expect([reached(keptSub), reached(bannedSub)]).toEqual([1, 0]);
    // A message addressed to a banned user is accepted and reaches no device, unlike one for an
    // unknown id, which is answered with not_found.
    expect((await admin(me.token, { action: "notify", title: "Only you", body: "", url: "", user_id: String(banned.id) })).json).toEqual({ ok: true, sent: 0 });
  });

  it("sends a message to one user only, which the broadcasts list leaves out", async () => {
    const me = await account("admin");
    const reader = await account("user");
    const other = await account("user");
    const sub = pushService.subscribe(201);
    await call(app.url, "push", { token: reader.token, body: { sub, lang: "en" } });
    const res = await admin(me.token, { action: "notify", title: "Just you", body: "b", url: "", user_id: String(reader.id) });
    // Unlike a broadcast, which answers with sent 0 and delivers afterwards, a message to one user
    // reports its delivery in the answer, so no polling is needed before the next check.
    expect(res.json).toEqual({ ok: true, sent: 1 });
    expect(pushService.received.some((p) => sub.endpoint.endsWith(p.path))).toBe(true);
    expect((await call(app.url, "push", { token: reader.token })).json.items[0].title).toBe("Just you");
    // The other user's inbox and the broadcasts list must both stay free of it, since the message
    // is meant for one person.
    expect((await call(app.url, "push", { token: other.token })).json.items.map((n: any) => n.title)).not.toContain("Just you");
    expect((await view(me.token, "broadcasts")).json.items.map((n: any) => n.title)).not.toContain("Just you");
  });
});

describe("content and posts", () => {
  it("creates, updates and deletes catalogue entries; the view lists drafts too", async () => {
    const me = await account("admin");
    const fields = { action: "content", area: "mind", lang: "fs", kind: "lesson", title: "Breath", body: "In, out", published: false };
    const created = await admin(me.token, { ...fields, id: null });
    expect(created.json.ok).toBe(true);
    const id = created.json.id;
    // Looks the entry up by id, because the role tests above add content to the same catalogue.
    const find = async () => (await view(me.token, "content")).json.items.find((c: any) => c.id === id);
    // The flag is sent as a boolean and read back as a number: false becomes 0 here, and true
    // becomes 1 after the update.
    expect(await find()).toMatchObject({ area: "mind", lang: "fs", kind: "lesson", title: "Breath", body: "In, out", published: 0 });

    // A null id created the entry; the same fields with its id, here as text, change that entry in
    // place.
    await admin(me.token, { ...fields, id: String(id), title: "Breathe", published: true });
    expect(await find()).toMatchObject({ title: "Breathe", published: 1 });

    expect((await admin(me.token, { action: "content", del: String(id) })).json).toEqual({ ok: true });
    expect(await find()).toBeUndefined();
  });

  it("hides and shows posts; the moderation view lists hidden ones with their author", async () => {
    const mod = await account("moderator");
    const author = await account("user", { name: "Salma" });
    // The post is anonymous, yet the moderation view below is expected to give its author's id and
    // name.
    const post = await createPost(app.ctx.db, author.id, { text: "spam?", anon: 1 });
    expect((await admin(mod.token, { action: "post", id: String(post), hidden: true })).json).toEqual({ ok: true });
    const listed = (await view(mod.token, "posts")).json.items.find((p: any) => p.id === post);
    expect(listed).toMatchObject({ user_id: author.id, name: "Salma", anon: 1, hidden: 1, text: "spam?" });
    await admin(mod.token, { action: "post", id: String(post), hidden: false });
    // The post is looked up again with no guard for a missing one, so the test also fails if
    // showing a post dropped it from the view.
    expect((await view(mod.token, "posts")).json.items.find((p: any) => p.id === post).hidden).toBe(0);
  });
});

describe("audit", () => {
  it("records who did what to whom, never the password", async () => {
    const me = await account("admin");
    const target = await account("user");
    // One request with two changes must leave two audit rows, one for the role and one for the
    // password.
    await admin(me.token, { action: "user", id: target.id, role: "support", password: "secret-pass-42" });
    // Other tests write to the same audit log, so only the rows of this newly made admin are kept.
    const rows = (await listAudit(app.ctx.db, 500)).filter((r) => r.actor_id === me.id);
    // Sorted, so the order in which the two changes were logged doesn't matter.
    expect(rows.map((r) => [r.action, r.target_user_id, r.target]).sort()).toEqual([
      ["user.password", target.id, `user:${target.id}`],
      ["user.role", target.id, `user:${target.id}`],
    ]);
    expect(rows.every((r) => /^\d{4}-\d\d-\d\d /.test(r.created_at))).toBe(true);
    // Searches the rows as one text, so the password would be found in whichever column it had
    // ended up.
    expect(JSON.stringify(rows)).not.toContain("secret-pass-42");
  });
});

describe("stats", () => {
  it("counts users, activity, check-ins, AI calls, subscribers and posts, with sign-ups per day and area averages", async () => {
    // The totals below are exact, which only works in an app where nobody else has signed up or
    // posted.
    const fresh = await startTestApp({ PUSH_HOSTS: "127.0.0.1" });
    try {
      const a = await signUp(fresh.url);
      const b = await signUp(fresh.url);
      await updateUser(fresh.ctx.db, a.user.id, { role: "admin" });
      // Moves the second user's last visit far into the past, so that two users exist but only one
      // counts as active in the last seven days.
      await updateUser(fresh.ctx.db, b.user.id, { last_seen: "2001-01-01 00:00:00" });
      // The date in UTC; the check-in is stored under it and the sign-ups are expected on it.
      const today = new Date().toISOString().slice(0, 10);
      await call(fresh.url, "data", { token: a.token, body: { t: "checkins", row: { date: today, money: 4, mind: 7 } } });
      // An old check-in with top scores, there to be left out. If it counted, money would average
      // (4 + 10) / 2 = 7 instead of 4, mind would be 8.5 instead of 7, and checkins7 would be 2.
      await call(fresh.url, "data", { token: a.token, body: { t: "checkins", row: { date: "2001-01-01", money: 10, mind: 10 } } });
      await call(fresh.url, "push", { token: a.token, body: { sub: pushService.subscribe(), lang: "en" } });
      await createPost(fresh.ctx.db, a.user.id, { text: "hi", anon: 0 });
      await recordAiCall(fresh.ctx.db, { userId: a.user.id, mode: "step", source: "service", provider: "gemini" });

      const { status, json } = await call(fresh.url, "admin?view=stats", { token: a.token });
      expect(status).toBe(200);
      expect(json).toMatchObject({ users: 2, active7: 1, checkins7: 1, ai_today: 1, push: 1, posts: 1 });
      expect(json.signups).toEqual([{ d: today, n: 2 }]);
      // Areas without a score in the period are null and not 0, so no data can't be mistaken for
      // the lowest average.
      expect(json.areas).toEqual({ money: 4, habits: null, body: null, mind: 7, thinking: null, people: null, meaning: null });
      // The comparison above ignores the order of keys, so the order of the areas is checked
      // separately.
      expect(Object.keys(json.areas)).toEqual(["money", "habits", "body", "mind", "thinking", "people", "meaning"]);
    } finally {
      await fresh.close();
    }
  });
});

describe("npm run admin -- promote", () => {
  it("makes an existing account an admin in the running installation's database", async () => {
    const member = await account("user");
    const cli = join(import.meta.dirname, "..", "admin-cli.ts");
    // The command runs as a process of its own, so it is pointed at the test app's data folder and
    // database; without these two settings it would not be certain to find the account made here.
    const env = { ...process.env, DATA_DIR: app.ctx.config.dataDir, DATABASE_URL: app.ctx.config.databaseUrl, LOG_LEVEL: "silent" };
    const run = promisify(execFile);
    // The address is passed in capitals to show that the lookup doesn't depend on case.
    const { stdout } = await run(process.execPath, ["--import", "tsx", cli, "promote", member.email.toUpperCase()], { env });
    expect(stdout).toContain("is now an admin");
    // Read through the running app's own database connection, so the change made by the other
    // process must be visible there.
    expect(await roleOf(member.id)).toBe("admin");
    // An unknown address must end the process with exit code 1; the promisified execFile rejects
    // on that and carries the code on the error.
    await expect(run(process.execPath, ["--import", "tsx", cli, "promote", "nobody@example.com"], { env })).rejects.toMatchObject({ code: 1 });
  });
});
