// The names the life-hubs module (hubs.js) publishes for the page.
import type { KvListKey } from "../../common/kv-records";
import type { ListEntry, ListField } from "./lists/entries";

declare global {
  /**
   * The list engine: keeps one list under the kv key and draws it, with its add panel and
   * delete buttons, into the screen's placeholder for that key.
   */
  function LM(key: KvListKey, fields: readonly ListField[], row: (entry: ListEntry) => Markup, summary?: (entries: ListEntry[]) => Markup): Promise<void>;
  /** Opens the feature search sheet (one at a time). */
  function dy4Search(): void;
  /** The Android shell's Back key: true when handled here, "root" on Today (the shell may leave). */
  function dyBack(): true | "root";
}

