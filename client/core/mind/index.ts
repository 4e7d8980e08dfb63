/*
 * Puts the mind screen's entry into the registry when registerMind is called.
 */
import { registerScreen } from "../../shared/register-screen";
import { mindEntry } from "./entry";

export function registerMind(): void {
  registerScreen(mindEntry);
}
