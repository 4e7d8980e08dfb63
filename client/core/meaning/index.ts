/*
 * Puts the meaning screen's entry into the registry when registerMeaning is called.
 */
import { registerScreen } from "../../shared/register-screen";
import { meaningEntry } from "./entry";

export function registerMeaning(): void {
  registerScreen(meaningEntry);
}
