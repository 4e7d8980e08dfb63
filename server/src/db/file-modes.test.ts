/*
 * Checks the permission bits of the SQLite files on disk, once for files a running app creates and
 * once for a file that already exists with wider permissions.
 */
import { chmodSync, statSync, writeFileSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { call, signUp, startTestApp } from "../../test/test-app.js";
import { openDatabase, sqliteFile } from "./database.js";

/**
 * Masks off the file type bits that stat reports with the permissions: 0o100600 becomes 0o600.
 */
const mode = (file: string) => statSync(file).mode & 0o777;

// The files exist only on SQLite.
describe.runIf(!process.env.TEST_DATABASE_URL)("database files", () => {
  it("are created readable by the service's user only, the write-ahead log too", async () => {
    const app = await startTestApp();
    try {
      const { token } = await signUp(app.url);
      await call(app.url, "data", { token, body: { t: "kv", row: { k: "notif", v: "{}" } } });
      const file = sqliteFile(app.ctx.config);
      // Checked while the app is still open, because SQLite normally removes the -wal and -shm
      // files when the last connection closes.
      for (const f of [file, `${file}-wal`, `${file}-shm`]) expect(mode(f)).toBe(0o600);
    } finally {
      await app.close();
    }
  });

  it("are narrowed to 0600 when an older installation left them wider", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "dayvane-modes-"));
    try {
      const file = sqliteFile({ dataDir });
      writeFileSync(file, "");
      chmodSync(file, 0o644);
      const db = openDatabase({ dataDir, databaseUrl: "" });
      await db.destroy();
      expect(mode(file)).toBe(0o600);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
