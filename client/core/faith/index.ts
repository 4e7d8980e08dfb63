/*
 * Registers the faith screen's entry when registerFaith is called.
 */
import { registerScreen } from "../../shared/register-screen";
import { faithEntry } from "./entry";

export function registerFaith(): void {
  registerScreen(faithEntry);
}
