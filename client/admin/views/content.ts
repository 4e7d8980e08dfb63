/*
 * Manages content items with one form for new and existing entries, a filter, an AI draft button
 * and a card for each item. The hidden id field links form and list: it is empty until Edit copies
 * an item into the form, and Save sends whatever it holds. Saving and deleting both reload the
 * view, which also clears the form. Filtering works on the cards already drawn and makes no
 * request.
 */
import { AREAS } from "../../../common/areas";
import { call } from "../api";
import { field, fill, h, tag } from "../dom";
import { toast } from "../toast";
import { listOf, unavailable, type AdminView } from "./view";

/**
 * Each pair is the label followed by the value sent to the service; the select helper depends on
 * that order.
 */
const LANGUAGES: Array<[string, string]> = [
  ["English", "en"],
  ["MSA", "fs"],
  ["Egyptian", "ar"],
];
const TYPES = ["lesson", "article", "story", "tip", "program", "challenge"];
const FILTERS = ["All", "lesson", "article", "story", "tip", "program"];
const PROGRAM_HINT = 'Programs: body = JSON {"days":["Write down three wins","Walk for 10 minutes","Call a friend"]} Use “AI draft” to generate.';

interface ContentItem {
  id: number;
  area: string;
  lang: string;
  kind: string;
  title: string;
  body: string;
  /**
   * Used only for its truthiness, so 0 and 1 work as well as booleans.
   */
  published: unknown;
}

const select = (options: Array<[string, string]>) => h("select", {}, ...options.map(([label, value]) => h("option", { attrs: { value } }, label)));
/**
 * Makes pairs whose label and value are equal: "tip" becomes ["tip", "tip"].
 */
const same = (values: readonly string[]) => values.map((v): [string, string] => [v, v]);

export const contentView: AdminView = async ({ body, reload }) => {
  const reply = await call("admin?view=content");
  if (!body.isConnected) return;

  // Save turns an empty value into null, so the request then names no existing item.
  const id = h("input", { attrs: { type: "hidden" } });
  const area = select(same(AREAS));
  const lang = select(LANGUAGES);
  const kind = select(same(TYPES));
  const title = h("input", { attrs: { type: "text", dir: "auto" } });
  const text = h("textarea", { attrs: { rows: 8, dir: "auto" } });
  const published = h("input", { attrs: { type: "checkbox", checked: true } });
  // "All" carries an empty value, which the change listener below takes as no filter.
  const filter = select(FILTERS.map((f): [string, string] => [f, f === "All" ? "" : f]));

  const save = async () => {
    await call("admin", {
      action: "content",
      id: id.value === "" ? null : id.value,
      area: area.value,
      lang: lang.value,
      kind: kind.value,
      title: title.value,
      body: text.value,
      published: published.checked,
    });
    toast("Saved");
    reload();
  };
  const draft = async () => {
    // Each type except story asks for an article. The topic is the typed title or, when that is
    // empty, the chosen area.
    const answer = await call("ai", { mode: kind.value === "story" ? "story" : "article", lang: lang.value, topic: title.value || area.value });
    // The fields belong to this drawing of the view; if it was replaced during the wait, the draft
    // is dropped.
    if (!body.isConnected) return;
    // A draft overwrites title and body in the form only; nothing is stored until Save is pressed.
    if (answer.title) {
      title.value = String(answer.title);
      text.value = String(answer.body ?? "");
    } else {
      toast("AI busy (quota). Write manually.");
    }
  };
  const edit = (item: ContentItem) => {
    id.value = String(item.id);
    area.value = item.area;
    lang.value = item.lang;
    kind.value = item.kind;
    title.value = item.title;
    text.value = item.body;
    published.checked = Boolean(item.published);
    // The cards lie below the form, so the page scrolls up to bring the filled fields into sight.
    window.scrollTo(0, 0);
  };
  const remove = async (item: ContentItem) => {
    if (!confirm("Delete?")) return;
    // Deleting shares the action name with saving; the del field, holding the item's id, sets the
    // two apart.
    await call("admin", { action: "content", del: String(item.id) });
    reload();
  };

  // Stays undefined when the list did not come. The cards are then empty too, so the last fill
  // checks items, not cards, to choose between the failure text and an empty list.
  const items = listOf(reply, "items") as ContentItem[] | undefined;
  const cards = (items ?? []).map((item) => {
    const card = h(
      "div",
      { class: "card adm-content", attrs: { "data-kind": item.kind } },
      h("div", { class: "adm-tags" }, tag(item.area), tag(item.lang), tag(item.kind)),
      h("b", {}, item.title),
      !item.published && h("span", { class: "muted" }, " draft"),
      h(
        "div",
        { class: "row-btns adm-row" },
        h("button", { class: "btn outline", on: { click: () => edit(item) } }, "Edit"),
        h("button", { class: "btn danger", on: { click: () => remove(item) } }, "Delete"),
      ),
      h("div", { class: "small muted adm-body" }, item.body),
    );
    return card;
  });
  filter.addEventListener("change", () => {
    // Cards are hidden, not removed, so another choice can bring them back. With "tip" chosen,
    // only cards whose data-kind is "tip" stay visible.
    for (const card of cards) card.hidden = filter.value !== "" && card.dataset.kind !== filter.value;
  });

  fill(
    body,
    h(
      "div",
      { class: "card stack" },
      id,
      field("Area", area),
      field("Language", lang),
      field("Type", kind),
      field("Title", title),
      field("Body", text),
      h("label", { class: "check" }, published, "Published"),
      h("button", { class: "btn primary", on: { click: save } }, "Save"),
    ),
    h(
      "div",
      { class: "card stack" },
      field("Filter", filter),
      h("p", { class: "small muted" }, PROGRAM_HINT),
      h("button", { class: "btn outline", on: { click: draft } }, "✨ AI draft"),
    ),
    ...(items ? cards : [unavailable(reply)]),
  );
};
