import { parseJson } from "../../shared/json";

// The page's state record and the only code that writes the session keys.

export const KEYS = { tok: "zr_tok", user: "zr_user", lang: "zr_lang" } as const;

function readUser(): UserRecord | null {
  const user = parseJson<unknown>(localStorage.getItem(KEYS.user), null);
  return typeof user === "object" && user !== null ? (user as UserRecord) : null;
}

export function createState(): ClientStateRecord {
  return {
    tok: localStorage.getItem(KEYS.tok) || "",
    user: readUser(),
    lang: localStorage.getItem(KEYS.lang) || "en",
    cache: {},
  };
}

/** The record is always replaced whole, in memory and in storage in the same step. */
export function keepUser(user: UserRecord): void {
  window.ClientState.user = user;
  localStorage.setItem(KEYS.user, JSON.stringify(user));
}

export function keepToken(token: string): void {
  window.ClientState.tok = token;
  localStorage.setItem(KEYS.tok, token);
}

/** Ends the session locally; every other stored key (language, theme, AI keys…) stays. */
export function clearSession(): void {
  window.ClientState.tok = "";
  window.ClientState.user = null;
  localStorage.removeItem(KEYS.tok);
  localStorage.removeItem(KEYS.user);
}

export function signedIn(): boolean {
  return !!window.ClientState.tok && !!window.ClientState.user;
}
