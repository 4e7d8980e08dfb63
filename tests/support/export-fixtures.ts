import { streamedZip } from "./streamed-zip";

// Other apps' exports, written here from their layouts' facts (not copied from any app): the
// habit tracker's current and previous zips, a mood journal's current and older CSV.

export interface FixtureFile {
  name: string;
  text: string;
}

const lf = (lines: readonly string[]) => `${lines.join("\n")}\n`;

interface FixtureHabit {
  folder: string;
  name: string;
  /** Newest first, as the tracker writes them. */
  marks: ReadonlyArray<readonly [date: string, value: string]>;
}

// Walk: 4 done, one covered, one unknown, 4 skips in one week (one past the limit of 3), a day
// no calendar has. "Read, write": 3 in 7 days, 3 done, 2 covered. قراءة القرآن: pages, at least
// 5 a day: 12.5 and 5 meet it, 3 and 0 do not. Stretch: archived, 1 done.
const CURRENT: readonly FixtureHabit[] = [
  {
    folder: "001 Walk",
    name: "Walk",
    marks: [
      ["2026-01-14", "YES_MANUAL"], ["2026-01-13", "YES_MANUAL"], ["2026-01-12", "NO"], ["2026-01-11", "SKIP"], ["2026-01-10", "SKIP"],
      ["2026-01-09", "SKIP"], ["2026-01-08", "SKIP"], ["2026-01-07", "YES_MANUAL"], ["2026-01-06", "YES_AUTO"], ["2026-01-05", "UNKNOWN"],
      ["2026-01-04", "YES_MANUAL"], ["2026-02-30", "YES_MANUAL"],
    ],
  },
  {
    folder: "002 Read write",
    name: "Read, write",
    marks: [["2026-01-14", "YES_MANUAL"], ["2026-01-13", "YES_AUTO"], ["2026-01-12", "YES_AUTO"], ["2026-01-11", "YES_MANUAL"], ["2026-01-10", "NO"], ["2026-01-09", "YES_MANUAL"]],
  },
  { folder: "003", name: "قراءة القرآن", marks: [["2026-01-14", "12500"], ["2026-01-13", "3000"], ["2026-01-12", "5000"], ["2026-01-11", "0"], ["2026-01-10", "UNKNOWN"]] },
  { folder: "004 Stretch", name: "Stretch", marks: [["2026-01-03", "YES_MANUAL"]] },
];

const CURRENT_LIST = lf([
  "Position,Name,Type,Question,Description,FrequencyNumerator,FrequencyDenominator,Color,Unit,Target Type,Target Value,Archived?",
  "001,Walk,YES_NO,Did you walk today?,,1,1,#1976D2,,,,false",
  '002,"Read, write",YES_NO,"Did you read, or write?",,3,7,#388E3C,,,,false',
  "003,قراءة القرآن,NUMERICAL,كم صفحة؟,,1,1,#F57C00,pages,AT_LEAST,5.0,false",
  "004,Stretch,YES_NO,,,1,1,#8E24AA,,,,true",
]);

/** What the current layout's fixture holds, counted by hand. */
export const CURRENT_COUNTS = { habits: 4, done: 10, rest: 3, amount_days: 4, covered: 3, rest_limit: 1, unreal: 1 };

/** The top-level wide file: every day from the newest to the oldest, names unquoted, a comma after each value. */
function wide(habits: readonly FixtureHabit[], cell: (habit: FixtureHabit, date: string) => string): string {
  const dates = [...new Set(habits.flatMap((h) => h.marks.map(([d]) => d)))].filter((d) => d !== "2026-02-30").sort().reverse();
  return lf([`Date,${habits.map((h) => `${h.name},`).join("")}`, ...dates.map((d) => `${d},${habits.map((h) => `${cell(h, d)},`).join("")}`)]);
}

export function currentLayoutFiles(): FixtureFile[] {
  const value = (h: FixtureHabit, d: string) => h.marks.find(([date]) => date === d)?.[1] ?? "UNKNOWN";
  return [
    { name: "Habits.csv", text: CURRENT_LIST },
    ...CURRENT.flatMap((h) => [
      { name: `${h.folder}/Checkmarks.csv`, text: lf(["Date,Value,Notes", ...h.marks.map(([d, v]) => `${d},${v},`)]) },
      { name: `${h.folder}/Scores.csv`, text: lf(["Date,Score", ...h.marks.map(([d]) => `${d},0.4521`)]) },
    ]),
    { name: "Checkmarks.csv", text: wide(CURRENT, value) },
    { name: "Scores.csv", text: wide(CURRENT, () => "0.3000") },
  ];
}

/** Only Habits.csv and the wide Checkmarks.csv, as a person may pick them from the unpacked zip. */
export function currentLayoutWideFiles(): FixtureFile[] {
  return currentLayoutFiles().filter((f) => f.name === "Habits.csv" || f.name === "Checkmarks.csv");
}

export const currentLayoutZip = (): Buffer => streamedZip(currentLayoutFiles().map((f) => ({ name: f.name, bytes: f.text })));

// Meditate: 2 done, 1 covered, 1 unknown, 1 skip. "Run, stretch": twice in 7 days, 2 done, 1 covered.
export function previousLayoutFiles(): FixtureFile[] {
  return [
    { name: "Habits.csv", text: lf(["Position,Name,Question,Description,NumRepetitions,Interval,Color", "001,Meditate,Did you meditate?,,1,1,#FF5722", '002,"Run, stretch",,,2,7,#4CAF50']) },
    { name: "001 Meditate/Checkmarks.csv", text: lf(["2025-06-10,2", "2025-06-09,1", "2025-06-08,0", "2025-06-07,-1", "2025-06-06,3", "2025-06-05,2"]) },
    { name: "001 Meditate/Scores.csv", text: lf(["2025-06-10,0.2000", "2025-06-09,0.1000"]) },
    { name: "002 Run stretch/Checkmarks.csv", text: lf(["2025-06-10,2", "2025-06-03,2", "2025-06-02,1"]) },
    { name: "002 Run stretch/Scores.csv", text: lf(["2025-06-10,0.1000"]) },
    { name: "Checkmarks.csv", text: lf(["Date,Meditate,Run, stretch,", "2025-06-10,2,2,"]) },
    { name: "Scores.csv", text: lf(["Date,Meditate,Run, stretch,", "2025-06-10,0.2000,0.1000,"]) },
  ];
}

export const PREVIOUS_COUNTS = { habits: 2, done: 4, rest: 1, covered: 2 };

export const previousLayoutZip = (): Buffer => streamedZip(previousLayoutFiles().map((f) => ({ name: f.name, bytes: f.text })));

// Five days: two timed entries on the 5th (the evening one is the latest), an entry-only day with
// one name written two ways on the 4th, Arabic times and names on the 3rd, times that do not
// parse on the 2nd (the file's first, the newest, wins), an Italian name on the 1st, and a day
// no calendar has.
export const MOOD_JOURNAL = lf([
  "full_date,date,weekday,time,mood,activities,note_title,note",
  '2026-02-05,February 5,Thursday,21:10,Not so good,work | sleep,,"Long day, tired"',
  "2026-02-05,February 5,Thursday,08:00,rad,walk,Morning,Sunrise",
  "2026-02-04,February 4,Wednesday,8:30 pm,Medium [-],,,",
  "2026-02-04,February 4,Wednesday,7:30 am,Medium,,,",
  "2026-02-03,February 3,Tuesday,٩:١٥ م,مبسوط,العيلة,,زيارة العيلة",
  "2026-02-03,February 3,Tuesday,٧:٠٠ ص,قلقان,,,",
  "2026-02-02,February 2,Monday,noon,Anxious,,,second",
  "2026-02-02,February 2,Monday,,good,,,first",
  "2026-02-01,February 1,Sunday,10:00,bene,,,",
  "2026-02-30,February 30,Monday,10:00,good,,,no such day",
]);

/** The check-ins the journal makes, counted by hand (levels guessed from the names). */
export const MOOD_DAYS = [
  { date: "2026-02-01", mood: 7, note: "" },
  { date: "2026-02-02", mood: 3, note: "first\n\nsecond" },
  { date: "2026-02-03", mood: 9, note: "زيارة العيلة\n\n#العيلة" },
  { date: "2026-02-04", mood: 5, note: "" },
  { date: "2026-02-05", mood: 3, note: "Morning\nSunrise\n\nLong day, tired\n\n#walk #work #sleep" },
];

export const OLDER_MOOD_JOURNAL = lf([
  "year,date,weekday,time,mood,activities,note",
  '2019,March 3,Sunday,9:00 PM,good,reading,"A ""quiet"" day"',
  "2019,March 3,Sunday,8:00 AM,awful,,",
  "2019,March 2,Saturday,1:00 PM,meh,,",
  "2019,February 29,Friday,1:00 PM,meh,,",
]);
