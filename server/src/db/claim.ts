/** An instance's hold on a piece of background work, until a moment in ms since the epoch. */
export interface Claim {
  owner: string;
  until: number;
}
