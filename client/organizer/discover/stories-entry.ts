// The stories: its entry for the registry. Its code comes with the module, since Pause shows a
// story too, so the screen keeps its own route and title.
import type { ScreenEntry } from "../../shared/register-screen";
import { DISCOVER } from "../frame/entries";
import { storiesView } from "./stories";

export const storiesEntry = {
  ...DISCOVER,
  route: "stories",
  icon: "📖",
  view: storiesView,
} satisfies ScreenEntry;
