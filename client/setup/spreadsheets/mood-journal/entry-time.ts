// Entry times as mood journals write them: "20:30", "8:30 pm", "8:30 a.m.", and in Arabic
// "٨:٣٠ م" (م evening, ص morning), with Arabic or Persian digits.

const toLatinDigits = (text: string) => text.replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x660)).replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x6f0));

/** Minutes after midnight; undefined when the time cannot be read. */
export function minutesOf(time: string): number | undefined {
  const m = /^(\d{1,2})[:.٫](\d{2})(?::\d{2})?\s*(a\.?m\.?|p\.?m\.?|ص\S*|م\S*)?$/iu.exec(toLatinDigits(time.trim()));
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  const marker = (m[3] ?? "").toLowerCase();
  if (minute > 59 || hour > (marker ? 12 : 23)) return undefined;
  const evening = marker.startsWith("p") || marker.startsWith("م");
  return ((marker ? hour % 12 : hour) + (evening ? 12 : 0)) * 60 + minute;
}
