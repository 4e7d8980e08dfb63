export interface WriteKeysTable {
  user_id: number;
  /** Made by the client, one per write; a repeat of it is answered from here. */
  key: string;
  /** A hash of the request, so a key sent again with another write is refused. */
  request: string;
  /** The first write's outcome as JSON text, answered to every repeat. */
  outcome: string;
  created_at: string;
}
