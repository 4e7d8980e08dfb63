import { publishHandlers, registerViews } from "../../shared/handlers";
import { learnView, lrBuild, lrOpen, lrQuiz } from "./learn";

export function registerLearn(): void {
  registerViews({ learn: learnView });
  publishHandlers({ lrBuild, lrQuiz, lrOpen });
}
