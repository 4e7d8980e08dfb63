import type { RecordRead } from "../../common/record-tables";

// Rows of the record tables as the client reads them, typed from the tables' one definition.
// The day-keyed tables always carry their date; a check-in is also read by area name.

export type CheckinRow = RecordRead<"checkins"> & { date: string } & Record<string, unknown>;
export type HabitRow = RecordRead<"habits"> & { name: string };
export type HabitLogRow = RecordRead<"habit_logs"> & { habit_id: number; date: string };
