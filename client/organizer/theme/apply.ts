import { normalizeTheme, type ThemeName } from "./names";
import { api, render } from "../../shared/core";

const STORED = "zr_theme";

/** The status-bar colour follows the palette's background as it computes now (also in auto). */
function reportThemeColour(): void {
  const colour = getComputedStyle(document.documentElement).getPropertyValue("--bg").trim() || "#fff";
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  meta.content = colour;
}

/** Puts a theme on the page and stores it: the given name, else the stored one, else the account's. */
export function applyTheme(name?: string | null): ThemeName {
  const theme = normalizeTheme(name || localStorage.getItem(STORED) || window.ClientState.user?.theme);
  document.documentElement.dataset.theme = theme;
  localStorage.setItem(STORED, theme);
  reportThemeColour();
  return theme;
}

export function storedTheme(): ThemeName {
  return normalizeTheme(localStorage.getItem(STORED));
}

/** Applies locally first; the account is told only when signed in, and its answer may fail. */
export async function setTheme(name?: string): Promise<void> {
  const theme = applyTheme(normalizeTheme(name));
  if (window.ClientState.tok && window.ClientState.user) {
    try {
      await api("me", { body: { theme } });
    } catch (failure) {
      console.error("theme not saved to the account:", failure);
    }
  }
  await render();
}
