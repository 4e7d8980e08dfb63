// The user's own AI keys and provider choice live on this device, one set per account, so an
// account that signs in after another on the same browser never sends the other's keys.

export const AI_KEYS = ["dy_gk", "dy_ok", "dy_ap"] as const;
export type AiKey = (typeof AI_KEYS)[number];

function scoped(key: AiKey, userId: number): string {
  return `${key}:${userId}`;
}

function signedIn(): number | undefined {
  const id = window.ClientState.user?.id;
  return typeof id === "number" ? id : undefined;
}

/** The stored value for the signed-in account; empty when none (or nobody is signed in). */
export function readAiKey(key: AiKey): string {
  adoptDeviceKeys();
  const id = signedIn();
  return id === undefined ? "" : (localStorage.getItem(scoped(key, id)) ?? "");
}

export function writeAiKey(key: AiKey, value: string): void {
  const id = signedIn();
  if (id !== undefined) localStorage.setItem(scoped(key, id), value);
}

export function removeAiKey(key: AiKey): void {
  const id = signedIn();
  if (id !== undefined) localStorage.removeItem(scoped(key, id));
}

/**
 * Keys saved before they were kept per account belong to whoever is signed in when they are
 * first read; they move under that account and no longer go with anyone else's requests.
 */
function adoptDeviceKeys(): void {
  const id = signedIn();
  if (id === undefined) return;
  for (const key of AI_KEYS) {
    const legacy = localStorage.getItem(key);
    if (legacy === null) continue;
    if (localStorage.getItem(scoped(key, id)) === null) localStorage.setItem(scoped(key, id), legacy);
    localStorage.removeItem(key);
  }
}
