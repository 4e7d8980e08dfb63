/*
 * Shows the accounts in a searchable table with controls for role, beta grant, password and
 * suspension. The users are read once per view; typing in the search box filters that list in
 * memory and rebuilds the rows. The row buttons post to one admin action, each with the user's id
 * and only the fields it deals with. Suspending then reloads the view, because the row's tag and
 * button label depend on the status.
 */
import { parseRecord } from "../../shared/json";
import { localTime } from "../../shared/days";
import { call } from "../api";
import { fill, h, tag } from "../dom";
import { toast } from "../toast";
import { listOf, unavailable, type AdminView, type ViewContext } from "./view";

const ROLES = ["user", "support", "moderator", "admin"];

interface AdminUser {
  id: number;
  name: string;
  email: string;
  role: string;
  status: string;
  perms: string;
  country: string;
  last_seen: string | null;
}

/** The user's grant flags; perms text that is not a JSON object counts as none. */
function grants(perms: unknown): Record<string, unknown> {
  // String() makes null or undefined perms into text that is no JSON object, so such a user has no
  // flags.
  return parseRecord(String(perms));
}

/** E-mail immediately followed by the name, lower-cased, contains the query. */
export function matches(user: AdminUser, query: string): boolean {
  return `${user.email ?? ""}${user.name ?? ""}`.toLowerCase().includes(query);
}

function userRow(user: AdminUser, view: ViewContext): HTMLTableRowElement {
  const id = String(user.id);
  // This one flag drives the tag, the button label and the status that the button sends, so the
  // three agree.
  const banned = user.status === "banned";
  const role = h("select", { attrs: { "aria-label": "Role" } }, ...ROLES.map((r) => h("option", { attrs: { value: r, selected: r === user.role } }, r)));
  // h leaves out attributes that are false, so the box starts ticked only when the beta flag is
  // truthy.
  const beta = h("input", { attrs: { type: "checkbox", checked: Boolean(grants(user.perms).beta) } });

  const save = async () => {
    await call("admin", { action: "user", id, role: role.value, perms: { beta: beta.checked ? 1 : 0 } });
    toast("Saved");
  };
  const resetPassword = async () => {
    const password = prompt("New password (8+ chars)");
    // Cancelling gives null and confirming an empty prompt gives an empty string; both end here
    // without a request.
    if (!password) return;
    const reply = await call("admin", { action: "user", id, password });
    toast(reply.ok === true ? "Password updated" : "Error");
  };
  const suspend = async () => {
    // Sends the opposite of the drawn state: a banned user becomes "active", any other status
    // becomes "banned".
    await call("admin", { action: "user", id, status: banned ? "active" : "banned" });
    view.reload();
  };

  return h(
    "tr",
    {},
    h("td", {}, id),
    h("td", {}, h("b", {}, user.name), h("div", { class: "small muted" }, user.email), user.role === "admin" && tag("admin"), banned && tag("suspended", true)),
    h("td", {}, role, h("label", { class: "check small" }, beta, "beta")),
    h("td", { attrs: { "data-label": "Country" } }, user.country ?? ""),
    h("td", { class: "small", attrs: { "data-label": "Last seen" } }, localTime(user.last_seen)),
    h(
      "td",
      { class: "adm-acts" },
      h(
        "div",
        { class: "adm-actions" },
        h("button", { class: "btn outline", on: { click: save } }, "Save"),
        h("button", { class: "btn outline", on: { click: resetPassword } }, "Reset pw"),
        h("button", { class: "btn danger", on: { click: suspend } }, banned ? "Unsuspend" : "Suspend"),
      ),
    ),
  );
}

export const usersView: AdminView = async (view) => {
  const reply = await call("admin?view=users");
  if (!view.body.isConnected) return;
  const users = listOf(reply, "users") as AdminUser[] | undefined;
  // Without a list there is nothing to search, so the reason replaces the whole view.
  if (!users) return fill(view.body, unavailable(reply));

  const rows = h("tbody");
  // Only the table body is refilled. The search box lies outside it and so keeps its text and
  // focus while the user types.
  const draw = (query: string) => fill(rows, ...users.filter((u) => matches(u, query)).map((u) => userRow(u, view)));
  const search = h("input", { attrs: { type: "search", placeholder: "Search email or name", dir: "auto" }, on: { input: () => draw(search.value.toLowerCase()) } });
  const head = ["#", "User", "Role · grants", "Country", "Last seen", "Actions"].map((label) => h("th", {}, label));
  // The first draw uses an empty query and therefore shows all users.
  draw("");
  fill(view.body, h("div", { class: "card" }, search), h("div", { class: "card adm-scroll" }, h("table", { class: "adm-table" }, h("thead", {}, h("tr", {}, ...head)), rows)));
};
