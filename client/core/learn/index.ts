import { registerScreen } from "../../shared/register-screen";
import { learnView, lrBuild, lrOpen, lrQuiz } from "./learn";

export function registerLearn(): void {
  registerScreen({ route: "learn", group: "g_grow", icon: "🎓", view: learnView, handlers: { lrBuild, lrQuiz, lrOpen } });
}
