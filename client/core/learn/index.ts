import { publishHandlers } from "../../shared/handlers";
import { learnView, lrBuild, lrOpen, lrQuiz } from "./learn";

export function registerLearn(): void {
  window.Views.learn = learnView;
  publishHandlers({ lrBuild, lrQuiz, lrOpen });
}
