import { waitingCount } from "../offline/forget";
import { go } from "./navigate";
import { forgetAccount, sendWaiting } from "./offline-link";
import { clearSession, keepToken, keepUser } from "./state";
import { tr, logout as coreLogout, fmt } from "../../shared/core";

/**
 * Signs out: the service is asked to end the session, and this device forgets it at once
 * whether or not that request gets through (offline, or the session already gone), together
 * with the account's local copy and outbox.
 */
export function logout(): void {
  const token = window.ClientState.tok;
  const userId = window.ClientState.user?.id;
  if (token) {
    fetch("/api/logout", {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      body: "{}",
      keepalive: true,
    }).catch(() => undefined);
  }
  clearSession();
  if (typeof userId === "number") void forgetAccount(userId);
  go("");
}

/** The log-out button: asks first while changes still wait to be sent, since they go with the copy. */
export function confirmLogout(): void {
  const count = waitingCount(window.ClientState.user?.id);
  const ask = count === 1 ? tr("sync_logout_ask_one") : tr("sync_logout_ask").replace("{n}", fmt(count));
  if (count > 0 && !window.confirm(ask)) return;
  coreLogout();
}

/** Keeps a session the service handed out (log-in, sign-up, password recovery). */
export function keepSession(token: string, user: UserRecord): void {
  keepToken(token);
  keepUser(user);
  // Changes this account left waiting on this device go out now.
  sendWaiting();
}
