import { publishHandlers, registerViews } from "../../shared/handlers";
import { thinkingView, thScreen, thStart, thStop, thThink } from "./thinking";

export function registerThinking(): void {
  registerViews({ thinking: thinkingView });
  publishHandlers({ thStart, thStop, thThink, thScreen });
}
