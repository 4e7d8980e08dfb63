import { registerScreen } from "../../shared/register-screen";
import { coDel, coLike, communityView, coPost } from "./community";

export function registerCommunity(): void {
  registerScreen({ route: "community", group: "g_grow", icon: "👥", view: communityView, handlers: { coPost, coLike, coDel } });
}
