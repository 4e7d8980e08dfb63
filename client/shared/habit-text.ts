// Habit suggestions are written "icon, space, words"; the icon is stored apart from the name.

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });
const PICTURE = /\p{Extended_Pictographic}/u;

/** "💰 Log expenses" → icon 💰, name "Log expenses"; a text that starts with no emoji is all name. */
export function splitHabit(text: string): { icon: string; name: string } {
  const trimmed = text.trim();
  const [first] = graphemes.segment(trimmed);
  if (!first || !PICTURE.test(first.segment)) return { icon: "", name: trimmed };
  return { icon: first.segment, name: trimmed.slice(first.segment.length).trim() };
}

/** A habit's name as compared for sameness: emoji left out, spaces folded, case ignored. */
export function habitNameKey(name: string): string {
  return name.replace(/\p{Extended_Pictographic}|\u200d|\ufe0f/gu, "").replace(/\s+/g, " ").trim().toLocaleLowerCase();
}
