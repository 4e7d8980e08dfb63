/*
 * Shows the community wall and handles posting, liking and deleting. `communityView` loads the
 * posts together with `me`, the reader's own id, which decides where a delete button appears. The
 * handlers send their change to the same `community` endpoint and then redraw through `redraw`, so
 * likes and posts come from a fresh load and are not adjusted on the page.
 */
import { localTime } from "../../shared/days";
import { html } from "../../shared/html";
import { ltr } from "../../shared/ltr";
import { fieldChecked, fieldText } from "../../shared/forms";
import { defineScreen, onPage } from "../../shared/screen";
import { tr, api, toast } from "../../shared/core";
import { communityEntry } from "./entry";

/**
 * A post as the service sends it. The fields that may be null or absent get a fallback in
 * `postCard`: an anonymous label, an empty text or 0 likes.
 */
interface Post {
  id: number;
  user_id: number | null;
  name?: string | null;
  text?: string | null;
  likes?: number | null;
  created_at?: string | null;
}

function composeCard(): Markup {
  return html`<section class="card stack co-compose">
  <textarea name="text" rows="3" placeholder="${tr("co_post")}" aria-label="${tr("co_post")}" dir="auto"></textarea>
  <div class="co-row">
    <label class="check"><input type="checkbox" name="anon"> ${tr("anon")}</label>
    <button type="button" class="btn primary" data-act="coPost">${tr("publish")}</button>
  </div>
  <p class="small muted">${tr("co_rules")}</p>
</section>`;
}

/** Every field of a post comes from another user: all of it goes in as text. */
function postCard(post: Post, me: unknown): Markup {
  const author = post.name ? html`<strong dir="auto">${post.name}</strong>` : html`<strong>🙂 ${tr("anon")}</strong>`;
  // The null checks come first because `user_id` can be null: without them a null `me` would equal
  // it, and the post would get a delete button.
  const mine = me !== undefined && me !== null && post.user_id === me;
  return html`<article class="card co-post">
  <header class="co-head">${author}<span class="small muted">${ltr(localTime(post.created_at))}</span></header>
  <p class="co-text" dir="auto">${post.text ?? ""}</p>
  <div class="co-acts">
    <button type="button" class="btn outline small" data-act="coLike" data-arg="${post.id}">💚 ${Number(post.likes) || 0}</button>
    ${mine ? html`<button type="button" class="btn danger small" data-act="coDel" data-arg="${post.id}">${tr("delete")}</button>` : ""}
  </div>
</article>`;
}

export const communityView = defineScreen<ApiResult>({
  screen: communityEntry,
  load: () => api("community"),
  draw: (_body, wall) => {
    // A reply without a list of posts, such as an error, leaves just the compose card.
    const posts = (Array.isArray(wall.posts) ? wall.posts : []) as Post[];
    return html`${composeCard()}${posts.map((p) => postCard(p, wall.me))}`;
  },
});

/**
 * Skipped once `body` has left the page, so a slow reply does not bring the wall back over another
 * screen.
 */
async function redraw(body: Element | null): Promise<void> {
  if (onPage(body)) await window.Views.community();
}

export async function coPost(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  if (!body) return;
  const text = fieldText(body, "text");
  const anon = fieldChecked(body, "anon");
  // Nothing is checked beforehand: an empty text is sent too, and the reply decides between a
  // redraw and a toast.
  const reply = await api("community", { body: { text, anon } });
  if (reply.ok) {
    await redraw(body);
    return;
  }
  // The text stays in the field so nothing typed is lost.
  toast(reply.error ? tr(reply.error) : tr("err"));
}

export async function coLike(arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  // `data-arg` arrives as text, so the post's id is turned back into a number.
  await api("community", { body: { like: Number(arg) } });
  await redraw(body);
}

export async function coDel(arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  await api("community", { body: { del: Number(arg) } });
  await redraw(body);
}
