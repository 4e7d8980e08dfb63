// The console's own call: no AI headers, and a 401 is returned like any other status (it never logs out).

const TOKEN_KEY = "zr_tok";
const USER_KEY = "zr_user";

export type Reply = Record<string, any> & { _s: number };

let token = localStorage.getItem(TOKEN_KEY) ?? "";

export function hasToken(): boolean {
  return token !== "";
}

/** Keeps a successful log-in in memory and in the storage the app shares. */
export function keepSession(newToken: string, user: unknown): void {
  token = newToken;
  localStorage.setItem(TOKEN_KEY, newToken);
  localStorage.setItem(USER_KEY, JSON.stringify(user));
}

/** GET `path` under /api/, or POST `body` there when one is given. */
export async function call(path: string, body?: unknown): Promise<Reply> {
  const res = await fetch(`/api/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  let reply: Record<string, any> = {};
  try {
    const parsed = await res.json();
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) reply = parsed;
  } catch {
    // not JSON: an empty record
  }
  return { ...reply, _s: res.status };
}
