import { describe, expect, it } from "vitest";
import { emptyDay, todayEntry, togglePrayer } from "./faith-record";

describe("faith day record", () => {
  it("adds a prayer at the end and takes it back out", () => {
    let day = togglePrayer(emptyDay(), "Fajr");
    day = togglePrayer(day, "Asr");
    expect(day.p).toEqual(["Fajr", "Asr"]);
    expect(togglePrayer(day, "Fajr").p).toEqual(["Asr"]);
  });

  it("reads the newest faith entry, and an empty day without one", () => {
    const journal = [
      { id: 3, kind: "cbt", data: "{}", created_at: "2025-01-02 10:00:00" },
      { id: 2, kind: "faith", data: JSON.stringify({ p: ["Fajr"], q: "5", dh: 1, sd: 0 }), created_at: "2025-01-02 09:00:00" },
      { id: 1, kind: "faith", data: JSON.stringify({ p: [], q: 1, dh: 0, sd: 1 }), created_at: "2025-01-02 08:00:00" },
    ];
    expect(todayEntry(journal)).toEqual({ row: journal[1], day: { p: ["Fajr"], q: 5, dh: 1, sd: 0 } });
    expect(todayEntry([])).toEqual({ day: emptyDay() });
  });
});
