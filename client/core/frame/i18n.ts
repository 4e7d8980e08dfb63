import { KEYS } from "./state";

/** Current language's text, else English, else the key itself (so unknown error codes show as codes). */
export function lookup(table: TextTable, lang: string, key: string): string {
  const texts = table[lang] ?? table.en ?? {};
  if (Object.hasOwn(texts, key)) return texts[key];
  if (table.en && Object.hasOwn(table.en, key)) return table.en[key];
  return key;
}

export function tr(key: string): string {
  return lookup(window.I18N ?? {}, window.ClientState.lang, key);
}

/** Any code but `en` counts as Arabic for the page's language tag and direction. Does not redraw. */
export function setLang(code: string): void {
  window.ClientState.lang = code;
  localStorage.setItem(KEYS.lang, code);
  const root = document.documentElement;
  root.lang = code === "en" ? "en" : "ar";
  root.dir = code === "en" ? "ltr" : "rtl";
  root.dataset.lang = code;
}
