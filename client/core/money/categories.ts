import { html } from "../../shared/html";
import { tr } from "../../shared/core";

// Expense categories: the built-in keys, named in the page's language, and the user's own names
// (kv `money_cats`, stored key → name) for built-in ones renamed and their own added. Entries
// keep their stored key, so old entries, budgets and filters go on matching.

export type CategoryNames = Readonly<Record<string, string>>;

/** The longest name a category takes (a key of the user's own is its first name). */
export const CATEGORY_NAME_CHARS = 40;

const isBuiltIn = (key: string) => window.CATS.includes(key);

/** The names kept in kv, without entries that are not text. */
export function categoryNamesFrom(value: unknown): CategoryNames {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === "string" && entry[1].trim() !== ""));
}

/** The built-in categories, then the user's own in the order they were added. */
export function categoryKeys(names: CategoryNames): string[] {
  return [...window.CATS, ...Object.keys(names).filter((key) => !isBuiltIn(key))];
}

/** A category's name as the user reads it: their own, else the page's language's, else the key as stored. */
export function categoryName(key: string, names: CategoryNames): string {
  return names[key] ?? (isBuiltIn(key) ? tr(`cat_${key}`) : key);
}

/** The name in markup: a name the user typed (or a key another app wrote) reads in its own direction. */
export function categoryLabel(key: string, names: CategoryNames): Markup {
  const typed = Object.hasOwn(names, key) || !isBuiltIn(key);
  return typed ? html`<span dir="auto">${categoryName(key, names)}</span>` : html`${categoryName(key, names)}`;
}
