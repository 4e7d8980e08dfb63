/*
 * Pins how typed lines become bare host names: the scheme matches in either letter case, and paths
 * and queries go.
 */
import { describe, expect, it } from "vitest";
import { domainLines } from "./blocker-input";

describe("blocker domains", () => {
  it("keeps the host of each line and drops blank ones", () => {
    expect(domainLines(" https://www.example.com/path/x?q=1 \n\n  \nHTTP://ads.test\nplain.example\n")).toEqual(["www.example.com", "ads.test", "plain.example"]);
  });
});
