import { publishHandlers } from "../../shared/handlers";
import { coDel, coLike, communityView, coPost } from "./community";

export function registerCommunity(): void {
  window.Views.community = communityView;
  publishHandlers({ coPost, coLike, coDel });
}
