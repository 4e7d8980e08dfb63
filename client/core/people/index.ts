/*
 * Hands the contacts screen's entry to the screen registry on request.
 */
import { registerScreen } from "../../shared/register-screen";
import { peopleEntry } from "./entry";

export function registerPeople(): void {
  registerScreen(peopleEntry);
}
