/*
 * Replaces the whole root with the log-in form and trades the typed credentials for a session. The
 * token is stored before the callback runs, because the router picks the screen by asking whether
 * a token is held.
 */
import { call, keepSession } from "./api";
import { field, h } from "./dom";
import { brand } from "./frame";

/** The log-in screen; a successful log-in runs `then` (the router). */
export function showLogin(root: HTMLElement, then: () => void): void {
  const email = h("input", { attrs: { type: "email", autocomplete: "username", dir: "ltr" } });
  const password = h("input", { attrs: { type: "password", autocomplete: "current-password", dir: "ltr" } });
  const error = h("div", { class: "err-line", attrs: { role: "alert" } });
  const submit = async (event: Event) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const reply = await call("login", { email: email.value, password: password.value });
    // Success means a non-empty token in the reply; the status is not consulted.
    if (typeof reply.token === "string" && reply.token) {
      keepSession(reply.token, reply.user);
      then();
    } else {
      error.textContent = "Invalid login";
    }
  };
  root.replaceChildren(
    h(
      "div",
      { class: "solo" },
      h("div", { class: "solo-top" }, brand()),
      h(
        "form",
        { class: "card auth-card", on: { submit } },
        field("Email", email),
        field("Password", password),
        error,
        h("button", { class: "btn primary wide", attrs: { type: "submit" } }, "Log in"),
      ),
    ),
  );
}
