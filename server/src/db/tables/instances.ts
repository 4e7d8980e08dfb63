export interface InstancesTable {
  id: string;
  /** An HMAC made with the session secret: equal values mean equal secrets. */
  session_check: string;
  /** The VAPID public key browsers subscribed with. */
  push_key: string;
  /** Last sign of life, in ms since the epoch. */
  seen_at: number | string;
}
