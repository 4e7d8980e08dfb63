// The VTIMEZONE that gives a feed's TZID its meaning, so every calendar app reads the times the
// same way: the zone's offsets and each change between them over a window, read from the
// runtime's own zone data (one observance per change, no rules to get wrong).

const HOUR = 3_600_000;
const STEP = 6 * HOUR;

type Offsets = (at: number) => number;

/** The zone's offset from UTC at a moment, in minutes. */
function offsetsOf(zone: string): Offsets {
  const format = new Intl.DateTimeFormat("en-US", { timeZone: zone, timeZoneName: "longOffset" });
  return (at) => {
    const name = format.formatToParts(at).find((p) => p.type === "timeZoneName")?.value ?? "GMT";
    const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
    return match ? (match[1] === "-" ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3])) : 0;
  };
}

interface Change {
  at: number;
  from: number;
  to: number;
}

/** The first minute after `before` with the new offset. */
function changeBetween(offsetAt: Offsets, before: number, after: number): number {
  const old = offsetAt(before);
  while (after - before > 60_000) {
    const middle = before + Math.floor((after - before) / 120_000) * 60_000;
    if (offsetAt(middle) === old) before = middle;
    else after = middle;
  }
  return after;
}

/** Every change of the zone's offset from `from` to `to` (milliseconds). */
export function offsetChanges(zone: string, from: number, to: number): Change[] {
  const offsetAt = offsetsOf(zone);
  const changes: Change[] = [];
  let offset = offsetAt(from);
  for (let at = from; at < to; at += STEP) {
    const next = offsetAt(at + STEP);
    if (next === offset) continue;
    changes.push({ at: changeBetween(offsetAt, at, at + STEP), from: offset, to: next });
    offset = next;
  }
  return changes;
}

const two = (n: number) => String(n).padStart(2, "0");

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? "-" : "+";
  const abs = Math.abs(minutes);
  return `${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`;
}

/** The local wall time of `at` under an offset, as iCalendar writes a DTSTART. */
function localText(at: number, offset: number): string {
  const d = new Date(at + offset * 60_000);
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}T${two(d.getUTCHours())}${two(d.getUTCMinutes())}00`;
}

function observance(kind: "STANDARD" | "DAYLIGHT", start: string, from: number, to: number): string[] {
  return [`BEGIN:${kind}`, `DTSTART:${start}`, `TZOFFSETFROM:${offsetText(from)}`, `TZOFFSETTO:${offsetText(to)}`, `END:${kind}`];
}

/** The zone's VTIMEZONE over `from`–`to`: its offset at the start, then each change (a later offset counts as summer time). */
export function vtimezone(zone: string, from: number, to: number): string {
  const first = offsetsOf(zone)(from);
  const lines = ["BEGIN:VTIMEZONE", `TZID:${zone}`, ...observance("STANDARD", localText(from, first), first, first)];
  for (const change of offsetChanges(zone, from, to)) lines.push(...observance(change.to > change.from ? "DAYLIGHT" : "STANDARD", localText(change.at, change.from), change.from, change.to));
  lines.push("END:VTIMEZONE");
  return lines.join("\r\n");
}
