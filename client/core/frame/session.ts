import { go } from "./navigate";
import { clearSession } from "./state";

/** Signs out on this device only; the service is not told. */
export function logout(): void {
  clearSession();
  go("");
}
