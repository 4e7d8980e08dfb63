import { publishHandlers } from "../../shared/handlers";
import { peAdd, peDel, peDid, peopleView } from "./people";

export function registerPeople(): void {
  window.Views.people = peopleView;
  publishHandlers({ peAdd, peDid, peDel });
}
