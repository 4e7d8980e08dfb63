/*
 * Runs the endpoint check over a table of addresses and the host-list parser over a few settings,
 * with no network involved. Each row pairs an address with the expected verdict, covering scheme,
 * exact and wildcard hosts, embedded credentials, length and text that does not parse.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_PUSH_HOSTS, isAllowedEndpoint, parsePushHosts } from "./endpoint-policy.js";

describe("push endpoint policy", () => {
  const withLoopback = [...DEFAULT_PUSH_HOSTS, "127.0.0.1"];
  it.each([
    ["https://fcm.googleapis.com/fcm/send/abc", true],
    ["https://updates.push.services.mozilla.com/wpush/v2/abc", true],
    ["https://wns2-par02p.notify.windows.com/w/?token=abc", true],
    ["https://web.push.apple.com/QGx", true],
    ["http://127.0.0.1:9999/push/1", true],
    ["http://fcm.googleapis.com/fcm/send/abc", false],
    ["https://notify.windows.com/w", false],
    ["https://evilnotify.windows.com/w", false],
    ["https://fcm.googleapis.com.evil.example/x", false],
    ["https://evil.example/?fcm.googleapis.com", false],
    ["https://user:pw@fcm.googleapis.com/fcm/send/abc", false],
    ["http://169.254.169.254/latest", false],
    ["file:///etc/passwd", false],
    ["not a url", false],
    [`https://fcm.googleapis.com/${"a".repeat(3000)}`, false],
  ])("%s → %s", (endpoint, allowed) => {
    expect(isAllowedEndpoint(endpoint, withLoopback)).toBe(allowed);
  });

  it("lets plain http through only for a listed loopback host", () => {
    // The loopback address must also be listed: here it is absent and refused.
    expect(isAllowedEndpoint("http://127.0.0.1:9999/x", DEFAULT_PUSH_HOSTS)).toBe(false);
    expect(isAllowedEndpoint("http://push.example.com/x", ["push.example.com"])).toBe(false);
    expect(isAllowedEndpoint("https://push.example.com/x", ["push.example.com"])).toBe(true);
  });

  it("reads the setting as a comma-separated list, the default when empty", () => {
    expect(parsePushHosts(undefined)).toEqual(DEFAULT_PUSH_HOSTS);
    expect(parsePushHosts(" ")).toEqual(DEFAULT_PUSH_HOSTS);
    // The trailing comma leaves an empty third piece, which is dropped, so two hosts remain.
    expect(parsePushHosts("A.example.com, 127.0.0.1,")).toEqual(["a.example.com", "127.0.0.1"]);
  });
});
