/*
 * Draws a form that notifies one user or everyone, above the list of earlier broadcasts. The list
 * is read first and both cards are drawn together. Sending posts the form, reports the answer in a
 * toast and reloads, which empties the fields and fetches fresh progress.
 */
import { localTime } from "../../shared/days";
import { call } from "../api";
import { field, fill, h } from "../dom";
import { toast } from "../toast";
import { listOf, unavailable, type AdminView } from "./view";

/** How far a broadcast's pushes got, e.g. "Sent 120 of 130 (10 failed)". */
function deliveryText(n: Record<string, unknown>): string {
  // Missing or non-numeric counts become 0. Until the status is "done", failures count as
  // progress: 40 sent, 2 failed and 130 in total read "Sending: 42 of 130 (2 failed)".
  const [sent, failed, total] = [Number(n.sent) || 0, Number(n.failed) || 0, Number(n.total) || 0];
  const failures = failed ? ` (${failed} failed)` : "";
  return n.status === "done" ? `Sent ${sent} of ${total}${failures}` : `Sending: ${sent + failed} of ${total}${failures}`;
}

export const broadcastsView: AdminView = async ({ body, reload }) => {
  const reply = await call("admin?view=broadcasts");
  if (!body.isConnected) return;
  const title = h("input", { attrs: { type: "text", dir: "auto" } });
  const message = h("textarea", { attrs: { rows: 3, dir: "auto" } });
  const url = h("input", { attrs: { type: "text", placeholder: "/app#/checkin", dir: "ltr" } });
  const userId = h("input", { attrs: { type: "text", inputmode: "numeric", dir: "ltr" } });
  // An empty user ID is sent as null, the choice the form labels as everyone. In a good answer, a
  // numeric total selects the broadcast wording; otherwise the toast gives the number of pushes
  // sent.
  const send = async () => {
    const answer = await call("admin", {
      action: "notify",
      title: title.value,
      body: message.value,
      url: url.value,
      user_id: userId.value === "" ? null : userId.value,
    });
    // A broadcast to everyone goes out in the background; the list below shows its progress.
    toast(answer.ok !== true ? "Error" : typeof answer.total === "number" ? `Sending to ${answer.total} subscriptions` : `Sent (${answer.sent} push)`);
    reload();
  };
  const items = listOf(reply, "items");
  // No list shows why the read failed, an empty list shows its own note, and otherwise each
  // broadcast gets a row. The delivery text appears only on rows whose status is a string.
  const sent = items
    ? items.length
      ? items.map((n) =>
          h(
            "div",
            { class: "adm-item" },
            h("b", {}, String(n.title ?? "")),
            " — ",
            String(n.body ?? ""),
            " ",
            h("span", { class: "small muted" }, localTime(String(n.created_at ?? ""))),
            ...(typeof n.status === "string" ? [" ", h("span", { class: "small" }, deliveryText(n))] : []),
          ),
        )
      : [h("p", { class: "muted" }, "Nothing sent yet")]
    : [unavailable(reply)];
  fill(
    body,
    h(
      "div",
      { class: "card stack" },
      field("Title", title),
      field("Message", message),
      field("Link (optional)", url),
      field("User ID (empty = everyone)", userId),
      h("button", { class: "btn primary", on: { click: send } }, "Send"),
    ),
    h("div", { class: "card" }, h("h2", {}, "Sent to everyone"), ...sent),
  );
};
