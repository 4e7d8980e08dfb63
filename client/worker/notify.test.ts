/*
 * Checks what a tap on a notification does, by running openTarget against a fake worker scope. The
 * fake's client methods add a line to one shared list, so comparing that list checks the calls,
 * their arguments and their order together.
 */
import { describe, expect, it } from "vitest";
import { openTarget } from "./notify";

/** A worker scope with the given open windows; records what the tap did. */
function fakeWorker(windows: Array<{ controlled: boolean }>) {
  const done: string[] = [];
  const clients = windows.map((w, i) => ({
    focus: async () => {
      done.push(`focus ${i}`);
      // `clients` is read only when a method runs, after the array has been assigned, so the
      // objects can refer to their own list.
      return clients[i];
    },
    navigate: async (url: string) => {
      // Rejects as a browser does for a window the worker does not control. Nothing is recorded,
      // so the expected list goes straight from matchAll to open.
      if (!w.controlled) throw new TypeError("not controlled");
      done.push(`navigate ${i} ${url}`);
      return clients[i];
    },
  }));
  const worker = {
    registration: { scope: "https://dayvane.test/" },
    clients: {
      matchAll: async (options: unknown) => {
        done.push(`matchAll ${JSON.stringify(options)}`);
        return clients;
      },
      openWindow: async (url: string) => {
        done.push(`open ${url}`);
        return null;
      },
    },
  };
  return { worker: worker as unknown as ServiceWorkerGlobalScope, done };
}

/**
 * Compared as text, so the order of the option keys in openTarget matters too.
 */
const ALL = 'matchAll {"type":"window","includeUncontrolled":true}';

describe("notification tap", () => {
  it.each([
    { name: "moves the first open window to the link and focuses it", windows: [{ controlled: true }, { controlled: true }], data: { url: "/app#/review" }, expected: [ALL, "navigate 0 https://dayvane.test/app#/review", "focus 0"] },
    { name: "opens the app when the message has no link", windows: [], data: {}, expected: [ALL, "open https://dayvane.test/app"] },
    { name: "opens a new window when the open one cannot be moved", windows: [{ controlled: false }], data: { url: "/app#/notifs" }, expected: [ALL, "open https://dayvane.test/app#/notifs"] },
  ])("$name", async ({ windows, data, expected }) => {
    const { worker, done } = fakeWorker(windows);
    await openTarget(worker, data);
    expect(done).toEqual(expected);
  });
});
