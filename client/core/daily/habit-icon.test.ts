/*
 * Checks that `habitIcon` keeps one whole visible character, even for joined emoji, flags and skin
 * tones, and falls back on blank input.
 */
import { describe, expect, it } from "vitest";
import { habitIcon } from "./habit-icon";

describe("habitIcon", () => {
  it.each([
    { typed: "🧘‍♀️", icon: "🧘‍♀️" },
    { typed: " 👨‍👩‍👧 ", icon: "👨‍👩‍👧" },
    { typed: "🇪🇬🇪🇬", icon: "🇪🇬" },
    { typed: "👍🏽 yes", icon: "👍🏽" },
    { typed: "ab", icon: "a" },
    { typed: "  ", icon: "✨" },
  ])("$typed keeps $icon", ({ typed, icon }) => {
    expect(habitIcon(typed)).toBe(icon);
  });
});
