import { defineConfig } from "vitest/config";

// Unit and server tests sit beside the code they test.
export default defineConfig({
  test: {
    include: ["client/**/*.test.ts", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    testTimeout: 20_000,
  },
});
