/** A restore under way for a user, held by one process until a moment in ms since the epoch. */
export interface RestoreClaimsTable {
  user_id: number;
  until: number | string;
  /** The process (instance id) holding the claim. */
  owner: string;
}
