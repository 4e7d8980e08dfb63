/** One AI request under way for a user, holding slot `slot` until a moment in ms since the epoch. */
export interface AiSlotsTable {
  user_id: number;
  slot: number;
  until: number | string;
}
