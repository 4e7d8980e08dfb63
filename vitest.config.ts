import { defineConfig } from "vitest/config";

const include = ["common/**/*.test.ts", "client/**/*.test.ts", "server/**/*.test.ts", "scripts/**/*.test.ts"];

// Every test runs on SQLite; with TEST_DATABASE_URL the server tests run again on PostgreSQL.
const postgres = process.env.TEST_DATABASE_URL
  ? [{ extends: true as const, test: { name: "postgres", include: ["server/**/*.test.ts"], env: { TEST_DATABASE_URL: process.env.TEST_DATABASE_URL } } }]
  : [];

// Unit and server tests sit beside the code they test.
export default defineConfig({
  test: {
    // Generous: some tests start the service as a process, and a busy machine slows that down.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [{ extends: true, test: { name: "sqlite", include, env: { TEST_DATABASE_URL: "" } } }, ...postgres],
  },
});
