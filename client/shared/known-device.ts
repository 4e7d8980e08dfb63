// The service's note that this device signed in to an account: sent back with the next log-in or
// reset for that address, it keeps the owner's place when strangers flood the account with
// guesses. Kept through log-out, since it belongs to the device rather than to a session.

const KEY = "dayvane.known-devices";
/** Accounts remembered per device; the oldest goes first. */
const MOST = 5;

const addressKey = (email: string) => email.normalize("NFKC").trim().toLowerCase().replace(/\.+$/, "");

function stored(): Array<[string, string]> {
  try {
    const list = JSON.parse(localStorage.getItem(KEY) ?? "[]");
    return Array.isArray(list) ? list.filter((e): e is [string, string] => Array.isArray(e) && typeof e[0] === "string" && typeof e[1] === "string") : [];
  } catch {
    return [];
  }
}

/** The token this device holds for the address typed, if any. */
export function knownDeviceFor(email: string): string | undefined {
  return stored().find(([address]) => address === addressKey(email))?.[1];
}

/** Keeps the token an answer brought for the account's address. */
export function keepKnownDevice(email: string, token: unknown): void {
  if (typeof token !== "string") return;
  const address = addressKey(email);
  const list = [...stored().filter(([a]) => a !== address), [address, token] as [string, string]].slice(-MOST);
  try {
    localStorage.setItem(KEY, JSON.stringify(list));
  } catch {
    // Storage full or blocked: the device is simply not remembered.
  }
}
