/*
 * Registers the community screen with its post, like and delete actions, behind a dynamic import.
 */
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";

export function registerCommunity(): void {
  registerScreen({ route: "community", group: "g_grow", icon: "👥", ...lazyScreen(() => import("./community"), "communityView", ["coPost", "coLike", "coDel"]) });
}
