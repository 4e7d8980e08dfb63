export interface CalendarFeedsTable {
  user_id: number;
  /** SHA-256 of the feed address's token, hex; the token itself is never stored. */
  token_hash: string;
  /** The IANA time zone the feed's events are written in. */
  zone: string;
  /** 1: the next 30 days of prayer times are in the feed. */
  prayers: number;
  created_at: string;
}
