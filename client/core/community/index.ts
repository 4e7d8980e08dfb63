/*
 * Adds the community screen to the registry when `registerCommunity` is called.
 */
import { registerScreen } from "../../shared/register-screen";
import { communityEntry } from "./entry";

export function registerCommunity(): void {
  registerScreen(communityEntry);
}
