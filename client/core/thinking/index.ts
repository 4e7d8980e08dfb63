/*
 * Hands the thinking screen's entry to the screen registry on request.
 */
import { registerScreen } from "../../shared/register-screen";
import { thinkingEntry } from "./entry";

export function registerThinking(): void {
  registerScreen(thinkingEntry);
}
