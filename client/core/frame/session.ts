import { go } from "./navigate";
import { clearSession, keepToken, keepUser } from "./state";

/** Signs out on this device only; the service is not told. */
export function logout(): void {
  clearSession();
  go("");
}

/** Keeps a session the service handed out (log-in, sign-up, password recovery). */
export function keepSession(token: string, user: UserRecord): void {
  keepToken(token);
  keepUser(user);
}
