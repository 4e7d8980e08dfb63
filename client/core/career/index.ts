/*
 * Adds the career screen to the registry when `registerCareer` is called.
 */
import { registerScreen } from "../../shared/register-screen";
import { careerEntry } from "./entry";

export function registerCareer(): void {
  registerScreen(careerEntry);
}
