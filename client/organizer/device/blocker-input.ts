// What the blocker card sends: categories joined by commas, bare host names.

export const BLOCK_CATEGORIES: ReadonlyArray<readonly [key: string, icon: string]> = [
  ["social", "📱"],
  ["adult", "🔞"],
  ["gambling", "🎰"],
  ["ads", "🚫"],
];

/** One host per line: scheme and everything from the first "/" dropped, blank lines left out. */
export function domainLines(text: string): string[] {
  return text
    .split("\n")
    .map((line) => line.trim().replace(/^https?:\/\//i, "").split("/")[0]!.trim())
    .filter(Boolean);
}
