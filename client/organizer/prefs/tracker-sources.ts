// Trackers and where each one's data comes from; the first source is the default.
export const TRACKERS: ReadonlyArray<{ key: string; sources: readonly string[]; on: boolean }> = [
  { key: "sleep", sources: ["manual", "hc", "watch"], on: true },
  { key: "steps", sources: ["manual", "hc", "watch"], on: false },
  { key: "hr", sources: ["hc", "watch"], on: false },
  { key: "mood", sources: ["manual"], on: true },
  { key: "water", sources: ["manual", "hc"], on: false },
  { key: "screen", sources: ["usage", "manual"], on: false },
  { key: "habits", sources: ["manual"], on: true },
  { key: "money", sources: ["manual", "sms"], on: true },
  { key: "prayer", sources: ["calc"], on: false },
];

/** The label key of a source; `calc` has its own text here (the shared `calc` is the calculator's). */
export function sourceKey(source: string): string {
  return { manual: "src_manual", hc: "hc", watch: "watch", usage: "src_usage", sms: "src_sms", calc: "src_calc" }[source] ?? source;
}
