import { publishHandlers, registerViews } from "../../shared/handlers";
import { peAdd, peDel, peDid, peopleView } from "./people";

export function registerPeople(): void {
  registerViews({ people: peopleView });
  publishHandlers({ peAdd, peDid, peDel });
}
