import { go } from "./navigate";
import { clearSession, keepToken, keepUser } from "./state";

/**
 * Signs out: the service is asked to end the session, and this device forgets it at once
 * whether or not that request gets through (offline, or the session already gone).
 */
export function logout(): void {
  const token = window.ClientState.tok;
  if (token) {
    fetch("/api/logout", {
      method: "POST",
      headers: { "content-type": "application/json", authorization: "Bearer " + token },
      body: "{}",
      keepalive: true,
    }).catch(() => undefined);
  }
  clearSession();
  go("");
}

/** Keeps a session the service handed out (log-in, sign-up, password recovery). */
export function keepSession(token: string, user: UserRecord): void {
  keepToken(token);
  keepUser(user);
}
