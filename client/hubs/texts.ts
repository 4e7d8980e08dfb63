import type { TextRow } from "../shared/merge-texts";

// The module's texts in the shared table besides its screens' titles (which come with each
// screen's registration). English, then the Arabic used for both Arabic languages.
export const LIFE_HUB_TEXTS: Readonly<Record<string, TextRow>> = {
  g_v4: ["Life areas", "مجالات الحياة"],
};
