// In a terminal the log is read by a person: one plain line per entry. Files and pipes keep the
// JSON lines that log collectors parse.
const LEVELS: Record<number, string> = { 10: "trace", 20: "debug", 30: "info", 40: "warn", 50: "error", 60: "fatal" };

interface LogEntry {
  level?: number;
  time?: number;
  msg?: string;
  err?: { message?: string; stack?: string };
}

function clock(time: number | undefined): string {
  const at = new Date(time ?? Date.now());
  return [at.getHours(), at.getMinutes(), at.getSeconds()].map((part) => String(part).padStart(2, "0")).join(":");
}

/** One JSON log line as "12:04:05 info  message"; a line that is not JSON stays as it is. */
export function readableLine(line: string): string {
  let entry: LogEntry;
  try {
    entry = JSON.parse(line) as LogEntry;
  } catch {
    return line.endsWith("\n") ? line : `${line}\n`;
  }
  const level = (LEVELS[entry.level ?? 30] ?? "info").padEnd(5);
  const detail = entry.err?.stack ?? entry.err?.message;
  return `${clock(entry.time)} ${level} ${entry.msg ?? ""}${detail ? `\n${detail}` : ""}\n`;
}

/** Where the service writes its log: readable text on a terminal, JSON lines otherwise. */
export function logStream(out: NodeJS.WriteStream = process.stdout): { write(line: string): void } | undefined {
  if (!out.isTTY) return undefined;
  return { write: (line: string) => void out.write(readableLine(line)) };
}
