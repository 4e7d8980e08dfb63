export interface NudgeSendsTable {
  user_id: number;
  /** The user's local day YYYY-MM-DD in the zone of their preferences. */
  day: string;
  category: string;
  /** 1 to the day's most: the nth nudge of that day. */
  slot: number;
  /** The instance that claimed (and sent) it. */
  claimed_by: string;
  created_at: string;
}
