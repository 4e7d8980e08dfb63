/** The icon kept for a habit: the first whole character as seen (an emoji of several code points stays whole). */
export function habitIcon(typed: string, fallback = "✨"): string {
  const [first] = new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(typed.trim());
  return first?.segment ?? fallback;
}
