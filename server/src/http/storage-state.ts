/**
 * Whether the database has refused a write for lack of space: set by the error handler, cleared
 * when the health check's probe write goes through again.
 */
export class StorageState {
  full = false;

  markFull(): void {
    this.full = true;
  }

  markWritable(): void {
    this.full = false;
  }
}
