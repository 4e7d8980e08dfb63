/*
 * Puts the learning screen's entry into the registry when registerLearn is called.
 */
import { registerScreen } from "../../shared/register-screen";
import { learnEntry } from "./entry";

export function registerLearn(): void {
  registerScreen(learnEntry);
}
