/*
 * Exercises the community wall through HTTP: publishing, reading, liking and deleting posts, with
 * privacy, validation and rate limits checked from the viewpoint of different users. One app and
 * its database serve all the tests, so posts from earlier tests stay on the wall. Tests therefore
 * sign up their own users, look posts up by id and compare counts with a value taken beforehand.
 * The database is touched directly only for what these requests do not offer here: counting posts,
 * hiding them and moving them back in time.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { countPosts, setPostHidden } from "../db/community-repository.js";
import { utcNow } from "../db/schema.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

const wall = (token: string) => call(app.url, "community", { token });
/**
 * One endpoint handles all writes, and the body decides which: text with anon publishes, like
 * toggles a like, del deletes.
 */
const post = (token: string, body: unknown) => call(app.url, "community", { token, body });

/**
 * Throws with the server's reply when a post is refused, so a test stops at the real cause instead
 * of carrying on with an undefined id.
 */
async function publish(token: string, text: string, anon = false): Promise<number> {
  const { json } = await post(token, { text, anon });
  if (!json.ok) throw new Error(`post failed: ${JSON.stringify(json)}`);
  return json.id;
}

/**
 * Returns undefined for a post that is not on the wall, which the tests use to check for absence.
 */
const find = (posts: Array<Record<string, unknown>>, id: number) => posts.find((p) => p.id === id);

describe("community wall", () => {
  it("needs a token", async () => {
    expect((await call(app.url, "community")).status).toBe(401);
    expect((await call(app.url, "community", { body: { text: "hi", anon: false } })).status).toBe(401);
  });

  it("shows posts newest first, names only the authors who signed, and never who wrote the others", async () => {
    const mona = await signUp(app.url, { name: "Mona" });
    const omar = await signUp(app.url, { name: "Omar" });
    const signed = await publish(mona.token, "A good week");
    const hidden = await publish(mona.token, "Asking for support", true);

    const { json } = await wall(omar.token);
    expect(json.me).toBe(omar.user.id);
    const ids = json.posts.map((p: { id: number }) => p.id);
    // Compares positions instead of expecting fixed indexes, since posts from other tests may
    // share the wall.
    expect(ids.indexOf(hidden)).toBeLessThan(ids.indexOf(signed));
    // Even a signed post gives other readers just the name: user_id is null for anyone but the
    // author.
    expect(find(json.posts, signed)).toMatchObject({ name: "Mona", text: "A good week", likes: 0, liked: false, mine: false, user_id: null });
    expect(find(json.posts, hidden)).toMatchObject({ name: "", text: "Asking for support", mine: false, user_id: null });
    expect(typeof find(json.posts, signed)!.created_at).toBe("string");

    // Searches the whole serialized answer, so the author's email or id would be found in
    // whichever field it turned up.
    const raw = JSON.stringify(json);
    expect(raw).not.toContain(mona.email);
    expect(raw).not.toContain(`"user_id":${mona.user.id}`);

    // The author gets her own id and the "mine" flag back, but the name stays empty for her too,
    // because the post is anonymous.
    const own = await wall(mona.token);
    expect(find(own.json.posts, hidden)).toMatchObject({ user_id: mona.user.id, mine: true, name: "" });
  });

  it("stores the text trimmed and keeps markup and line breaks as sent", async () => {
    const { token } = await signUp(app.url);
    const id = await publish(token, "  <b>line one</b>\nline two  ");
    // Only the outer spaces go. Markup comes back unescaped, so code that displays a post must
    // treat it as plain text.
    expect(find((await wall(token)).json.posts, id)!.text).toBe("<b>line one</b>\nline two");
  });

  it.each([
    ["empty text", { text: "", anon: false }],
    ["only spaces", { text: " \n\t ", anon: false }],
    ["1,001 characters", { text: "a".repeat(1001), anon: false }],
    ["text that is not text", { text: 42, anon: false }],
    ["no text", { anon: true }],
    ["anon that is not a flag", { text: "hi", anon: "maybe" }],
  ])("refuses %s with invalid_input and stores nothing", async (_case, body) => {
    const { token } = await signUp(app.url);
    // Counting before and after shows that a refused post leaves no row behind, which the status
    // alone would not prove.
    const before = await countPosts(app.ctx.db);
    const res = await post(token, body);
    expect([res.status, res.json]).toEqual([400, { error: "invalid_input" }]);
    expect(await countPosts(app.ctx.db)).toBe(before);
  });

  it("accepts 1,000 characters after trimming, counting an emoji once", async () => {
    const { token } = await signUp(app.url);
    // 1,006 characters are sent and 1,000 remain after trimming, so the limit has to be applied to
    // the trimmed text.
    expect((await post(token, { text: `   ${"a".repeat(1000)}   `, anon: false })).json.ok).toBe(true);
    // This emoji takes two UTF-16 units, which makes the string's length 2,000. A check on length
    // would refuse it; the limit counts characters.
    expect((await post(token, { text: "🌱".repeat(1000), anon: false })).json.ok).toBe(true);
  });

  it("allows ten posts an hour per user, then rate_limited, and again once the hour has passed", async () => {
    const busy = await signUp(app.url);
    const other = await signUp(app.url);
    for (let i = 0; i < 10; i++) await publish(busy.token, `post ${i}`);
    const refused = await post(busy.token, { text: "one more", anon: false });
    expect([refused.status, refused.json]).toEqual([429, { error: "rate_limited" }]);
    expect((await post(other.token, { text: "mine is fine", anon: false })).json.ok).toBe(true);

    // Moves the user's ten posts back 61 minutes instead of waiting. They then fall outside the
    // one-hour window, which is measured from the posts' own creation times.
    const longAgo = utcNow(new Date(Date.now() - 61 * 60_000));
    await app.ctx.db
      .updateTable("posts")
      .set({ created_at: longAgo })
      .where("user_id", "=", busy.user.id)
      .execute();
    expect((await post(busy.token, { text: "a new hour", anon: false })).json.ok).toBe(true);
  });

  it("counts one like per user and post; a second like takes it back", async () => {
    const author = await signUp(app.url);
    const fan = await signUp(app.url);
    const id = await publish(author.token, "Ran 5 km today");

    expect((await post(fan.token, { like: id })).json).toEqual({ ok: true, liked: true, likes: 1 });
    // Authors may like their own posts, and an id sent as a string works like a number. "liked"
    // describes the caller, while "likes" is the total, here 2.
    expect((await post(author.token, { like: String(id) })).json).toEqual({ ok: true, liked: true, likes: 2 });
    expect(find((await wall(fan.token)).json.posts, id)).toMatchObject({ likes: 2, liked: true });

    // The same request now removes the like, taking the total from 2 to 1. Sending a like again is
    // therefore not harmless: it reverses the first.
    expect((await post(fan.token, { like: id })).json).toEqual({ ok: true, liked: false, likes: 1 });
    expect(find((await wall(fan.token)).json.posts, id)).toMatchObject({ likes: 1, liked: false });
  });

  it("deletes only the author's own posts; another's answers as if it did not exist", async () => {
    const author = await signUp(app.url);
    const stranger = await signUp(app.url);
    const id = await publish(author.token, "Keep me");

    const foreign = await post(stranger.token, { del: id });
    const missing = await post(stranger.token, { del: 999_999 });
    expect([foreign.status, foreign.json]).toEqual([404, { error: "not_found" }]);
    // Someone else's post and a missing one must give identical answers, so a stranger cannot
    // learn from a delete whether an id exists.
    expect([missing.status, missing.json]).toEqual([foreign.status, foreign.json]);
    expect(find((await wall(author.token)).json.posts, id)).toBeDefined();

    expect((await post(author.token, { del: id })).json).toEqual({ ok: true });
    expect(find((await wall(author.token)).json.posts, id)).toBeUndefined();
  });

  it.each([["like"], ["del"]])("refuses a %s id that is not a positive whole number", async (field) => {
    const { token } = await signUp(app.url);
    // Includes null and an empty object, so a field that is present with an unusable value is
    // refused just like zero, a negative number or a fraction.
    for (const bad of [0, -1, 1.5, "abc", null, {}]) {
      expect((await post(token, { [field]: bad })).status).toBe(400);
    }
  });

  it("leaves hidden posts off the wall, for their author too, and refuses likes on them", async () => {
    const author = await signUp(app.url);
    const id = await publish(author.token, "Something a moderator hides");
    await setPostHidden(app.ctx.db, id, true);

    // Hidden posts vanish for the author as well, and a like gets the same 404 status as a delete
    // of a missing post. Hiding keeps the row, so lifting it brings the post back.
    expect(find((await wall(author.token)).json.posts, id)).toBeUndefined();
    expect((await post(author.token, { like: id })).status).toBe(404);

    await setPostHidden(app.ctx.db, id, false);
    expect(find((await wall(author.token)).json.posts, id)).toBeDefined();
  });

  it("removes a deleted account's posts and likes", async () => {
    const leaving = await signUp(app.url);
    const staying = await signUp(app.url);
    const theirs = await publish(leaving.token, "Goodbye");
    const mine = await publish(staying.token, "Still here");
    // The like is placed before the account goes, so the final count of 0 shows that it was
    // removed along with its owner.
    await post(leaving.token, { like: mine });

    // Deleting an account asks for the password again, so this must stay the same one that signUp
    // registers users with.
    expect((await call(app.url, "me", { token: leaving.token, body: { deleteAccount: true, password: "pass-mint-7341" } })).json).toEqual({ ok: true });
    const { json } = await wall(staying.token);
    expect(find(json.posts, theirs)).toBeUndefined();
    expect(find(json.posts, mine)).toMatchObject({ likes: 0 });
  });
});
