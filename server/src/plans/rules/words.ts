import type { Lang } from "../../http/validate.js";

/** One text in each of the user's languages. */
export type Texts = Record<Lang, string>;

/** Joins a list the way each language writes it. */
export function joinList(parts: string[], lang: Lang): string {
  return parts.join(lang === "en" ? ", " : "، ");
}
