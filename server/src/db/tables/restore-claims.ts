/** A restore under way for a user, held until a moment in ms since the epoch. */
export interface RestoreClaimsTable {
  user_id: number;
  until: number | string;
}
