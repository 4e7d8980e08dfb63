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

/** Text as Windows-1252 bytes, as many banks' web pages write their CSV. */
export function windows1252(text: string): Buffer {
  return Buffer.from([...text].map((c) => (c === "€" ? 0x80 : c.charCodeAt(0))));
}

// A bank's CSV: an account preamble, ";" cells, decimal commas with dot thousands, a euro sign,
// day/month dates that read both ways (the user is asked), a pending row, an amount that is not
// one, and a balance line after the table.
export const BANK_CSV = [
  "Kontoumsätze;;;;",
  "Konto;DE12 3456 7890 1234 5678 90;;;",
  "Zeitraum;01/01/2026 - 12/01/2026;;;",
  ";;;;",
  "Buchungstag;Empfänger;Verwendungszweck;Betrag;Währung",
  "02/01/2026;Bäckerei Müller;Brötchen;-3,50;EUR",
  "03/01/2026;Arbeitgeber GmbH;Gehalt Januar;2.450,00;EUR",
  "05/01/2026;Stadtwerke;Strom;-1.001,50;EUR",
  "05/01/2026;Bäckerei Müller;Brötchen;-3,50;EUR",
  "07/01/2026;Online Shop;Bestellung 42;-21,05 €;EUR",
  "Pending;Kiosk;Zeitung;-2,00;EUR",
  "09/01/2026;Unbekannt;Rückbuchung;abc;EUR",
  "11/01/2026;Freund;Geld zurück;+15,00;EUR",
  ";;;;",
  "Kontostand am 12/01/2026;;;2.435,45;EUR",
].join("\r\n");

/** Read day first: 6 transactions (2 incomes), the pending row without a day, "abc" listed. */
export const BANK_ENTRIES = [
  { date: "2026-01-02", amount: -3.5, note: "Bäckerei Müller · Brötchen", currency: "EUR" },
  { date: "2026-01-03", amount: 2450, note: "Arbeitgeber GmbH · Gehalt Januar", currency: "EUR" },
  { date: "2026-01-05", amount: -1001.5, note: "Stadtwerke · Strom", currency: "EUR" },
  { date: "2026-01-05", amount: -3.5, note: "Bäckerei Müller · Brötchen", currency: "EUR" },
  { date: "2026-01-07", amount: -21.05, note: "Online Shop · Bestellung 42", currency: "EUR" },
  { date: "2026-01-11", amount: 15, note: "Freund · Geld zurück", currency: "EUR" },
];

// OFX 1.x (SGML: leaf elements not closed), amounts with a decimal comma, one day no calendar has.
export const OFX = [
  "OFXHEADER:100", "DATA:OFXSGML", "VERSION:102", "SECURITY:NONE", "ENCODING:USASCII", "CHARSET:1252", "COMPRESSION:NONE", "OLDFILEUID:NONE", "NEWFILEUID:NONE", "",
  "<OFX>", "<BANKMSGSRSV1>", "<STMTTRNRS>", "<TRNUID>1", "<STMTRS>", "<CURDEF>EUR", "<BANKACCTFROM>", "<BANKID>12345678", "<ACCTID>0001", "<ACCTTYPE>CHECKING", "</BANKACCTFROM>",
  "<BANKTRANLIST>", "<DTSTART>20260101", "<DTEND>20260131",
  "<STMTTRN>", "<TRNTYPE>DEBIT", "<DTPOSTED>20260110120000.000[+1:CET]", "<TRNAMT>-42,10", "<FITID>A1", "<NAME>Supermarkt", "<MEMO>Wocheneinkauf", "</STMTTRN>",
  "<STMTTRN>", "<TRNTYPE>CREDIT", "<DTPOSTED>20260111", "<TRNAMT>100,00", "<FITID>A2", "<NAME>Erstattung &amp; Bonus", "</STMTTRN>",
  "<STMTTRN>", "<TRNTYPE>DEBIT", "<DTPOSTED>20260132", "<TRNAMT>-5,00", "<FITID>A3", "<NAME>No such day", "</STMTTRN>",
  "</BANKTRANLIST>", "</STMTRS>", "</STMTTRNRS>", "</BANKMSGSRSV1>", "</OFX>", "",
].join("\r\n");

// QIF: MM/DD/YYYY, M/D'YY and MM/DD/YY dates, Group:Sub categories, a transfer, a day no calendar has.
export const QIF = [
  "!Type:Bank", "D01/15/2026", "T-12.50", "PCoffee Corner", "LFood:Coffee", "^",
  "D1/16'26", "T1,250.00", "PEmployer", "LIncome:Salary", "^",
  "D02/30/26", "T-3.00", "PNowhere", "^",
  "D01/17/26", "T-7.25", "MBus ticket", "L[Savings]", "^", "",
].join("\n");

// CAMT.053: unsigned amounts with DBIT/CRDT, a booking day as a date and as a date-time, a pending entry.
export const CAMT_053 = `<?xml version="1.0" encoding="UTF-8"?>
<Document xmlns="urn:iso:std:iso:20022:tech:xsd:camt.053.001.02">
  <BkToCstmrStmt>
    <GrpHdr><MsgId>STMT-1</MsgId><CreDtTm>2026-01-31T18:00:00</CreDtTm></GrpHdr>
    <Stmt>
      <Bal><Tp><CdOrPrtry><Cd>OPBD</Cd></CdOrPrtry></Tp><Amt Ccy="EUR">1000.00</Amt><CdtDbtInd>CRDT</CdtDbtInd></Bal>
      <Ntry>
        <Amt Ccy="EUR">250.00</Amt><CdtDbtInd>CRDT</CdtDbtInd><Sts>BOOK</Sts><BookgDt><Dt>2026-01-20</Dt></BookgDt>
        <NtryDtls><TxDtls><RltdPties><Dbtr><Nm>Maria &amp; Co</Nm></Dbtr></RltdPties><RmtInf><Ustrd>Invoice 7</Ustrd></RmtInf></TxDtls></NtryDtls>
      </Ntry>
      <Ntry>
        <Amt Ccy="EUR">80.40</Amt><CdtDbtInd>DBIT</CdtDbtInd><Sts>BOOK</Sts><BookgDt><DtTm>2026-01-21T09:30:00+01:00</DtTm></BookgDt>
        <NtryDtls><TxDtls><RltdPties><Cdtr><Nm>Telecom</Nm></Cdtr></RltdPties><RmtInf><Ustrd>Phone bill</Ustrd></RmtInf></TxDtls></NtryDtls>
      </Ntry>
      <Ntry>
        <Amt Ccy="EUR">9.99</Amt><CdtDbtInd>DBIT</CdtDbtInd><Sts>PDNG</Sts><BookgDt><Dt>2026-01-22</Dt></BookgDt>
      </Ntry>
    </Stmt>
  </BkToCstmrStmt>
</Document>
`;

// A flashcard app's notes as plain text: header lines, a deck column, HTML fields over several
// lines, an image, quotes, and a note with no front.
export const NOTES_TEXT = [
  "#separator:tab",
  "#html:true",
  "#notetype column:1",
  "#deck column:2",
  "#tags column:5",
  "Basic\tArabic::Verbs\tكَتَبَ\tto write<br>past tense: <b>wrote</b>\tverbs",
  'Basic\tArabic::Verbs\tقرأ\t"to read<div>Example:</div><div>قرأتُ&nbsp;الكتاب</div>"\tverbs',
  'Basic (and reversed card)\tGeography\t"Capital of ""France""?"\t"Paris<img src=""paris.jpg"">"\tgeo',
  'Basic\tGeography\t"Two\nlines"\t"an answer\non two lines"\t',
  "Basic\tGeography\t\tno front\t",
  "",
].join("\n");

export const NOTE_CARDS = [
  { q: "كَتَبَ", a: "to write\npast tense: wrote", deck: "Arabic::Verbs" },
  { q: "قرأ", a: "to read\nExample:\nقرأتُ الكتاب", deck: "Arabic::Verbs" },
  { q: 'Capital of "France"?', a: "Paris 🖼 paris.jpg", deck: "Geography" },
  { q: "Two\nlines", a: "an answer\non two lines", deck: "Geography" },
];
