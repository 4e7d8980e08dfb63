import { written } from "../frame/write";
import { api } from "../../shared/core";

/** Rows per batch: well inside the service's batch limit, each batch one write and all or nothing. */
const BATCH = 200;

/** Adds rows through `data` batches, one after another; `stored` hears of each batch once it is stored. */
export async function writeInBatches(table: string, rows: readonly object[], stored: (n: number) => void = () => {}): Promise<void> {
  for (let i = 0; i < rows.length; i += BATCH) {
    const batch = rows.slice(i, i + BATCH);
    await written(api("data", { body: { t: table, rows: batch } }));
    stored(batch.length);
  }
}
