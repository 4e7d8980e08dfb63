/*
 * Lists the posts with their authors and a button that hides or shows each one. The toggle sends
 * the opposite of the state the card was drawn with, then reloads, so label and tag follow what
 * the service reports.
 */
import { localTime } from "../../shared/days";
import { call } from "../api";
import { fill, h, tag } from "../dom";
import { listOf, unavailable, type AdminView } from "./view";

interface Post {
  id: number;
  name: string;
  anon: unknown;
  user_id: number;
  created_at: string;
  hidden: unknown;
  text: string;
}

export const postsView: AdminView = async ({ body, reload }) => {
  const reply = await call("admin?view=posts");
  if (!body.isConnected) return;
  const posts = listOf(reply, "items") as Post[] | undefined;
  // A list that did not come and an empty list are told apart: the first shows the reason, the
  // second is a normal state.
  if (!posts) return fill(body, unavailable(reply));
  if (!posts.length) return fill(body, h("p", { class: "muted" }, "No posts"));

  const card = (post: Post) => {
    // Made a real boolean because h skips false but would print a 0 as text.
    const hidden = Boolean(post.hidden);
    const toggle = async () => {
      await call("admin", { action: "post", id: String(post.id), hidden: !hidden });
      reload();
    };
    return h(
      "div",
      { class: "card" },
      h(
        "div",
        { class: "adm-post-head" },
        h("b", {}, post.name ?? ""),
        post.anon ? " (anon)" : "",
        h("span", { class: "small muted" }, ` uid ${post.user_id} · ${localTime(post.created_at)}`),
        hidden && tag("hidden", true),
        h("button", { class: "btn outline adm-end", on: { click: toggle } }, hidden ? "Show" : "Hide"),
      ),
      h("p", { class: "adm-body" }, post.text),
    );
  };
  fill(body, ...posts.map(card));
};
