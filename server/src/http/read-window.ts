import { ApiError } from "../errors.js";
import type { ReadOptions } from "../db/data-repository.js";
import { isCalendarDate } from "../../../common/record-columns.js";
import { utcNow } from "../db/schema.js";

/** Reads without `since` reach back this far (Today needs 14 days, habit strips 30). */
const DEFAULT_WINDOW_DAYS = 60;
/** Offsets in use run from UTC−12 to UTC+14; a little room either side. */
const MAX_OFFSET_MINUTES = 16 * 60;

function defaultSince(now = new Date()): string {
  // One extra day covers clients whose local date is ahead of UTC.
  return new Date(now.getTime() - (DEFAULT_WINDOW_DAYS + 1) * 86_400_000).toISOString().slice(0, 10);
}

/**
 * `since` is a local day; `tzo` (minutes, as the browser's getTimezoneOffset) says where that
 * day starts in UTC, so creation times, stored in UTC, are compared against the local midnight.
 * Without `tzo` creation times compare against the UTC day, as they always did.
 */
export function readWindow(since: string | undefined, tzo: string | undefined): Pick<ReadOptions, "since" | "createdSince"> {
  if (since !== undefined && !isCalendarDate(since)) throw new ApiError("invalid_input");
  if (tzo === undefined) return { since: since ?? defaultSince() };
  if (since === undefined || !/^-?\d{1,4}$/.test(tzo)) throw new ApiError("invalid_input");
  const minutes = Number(tzo);
  if (Math.abs(minutes) > MAX_OFFSET_MINUTES) throw new ApiError("invalid_input");
  const localMidnight = Date.parse(`${since}T00:00:00Z`) + minutes * 60_000;
  return { since, createdSince: utcNow(new Date(localMidnight)) };
}
