import { publishHandlers, registerViews } from "../../shared/handlers";
import { coDel, coLike, communityView, coPost } from "./community";

export function registerCommunity(): void {
  registerViews({ community: communityView });
  publishHandlers({ coPost, coLike, coDel });
}
