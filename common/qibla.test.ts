/*
 * Checks the qibla bearing of four cities twice, against a rounded figure and against adhan's own
 * Qibla.
 */
import { Coordinates, Qibla } from "adhan";
import { describe, expect, it } from "vitest";
import { qiblaDegrees } from "./qibla.js";

describe("qibla", () => {
  it.each([
    { place: "Cairo", lat: 30.0444, lon: 31.2357, about: 136 },
    { place: "London", lat: 51.5074, lon: -0.1278, about: 119 },
    { place: "Jakarta", lat: -6.2088, lon: 106.8456, about: 295 },
    { place: "New York", lat: 40.7128, lon: -74.006, about: 58 },
  ])("points from $place to about $about° from north, as the prayer-time library does", ({ lat, lon, about }) => {
    const degrees = qiblaDegrees(lat, lon);
    expect(Math.abs(degrees - about)).toBeLessThan(1);
    // Three decimals means within 0.0005 degrees, far tighter than the one-degree check against
    // the rounded figure.
    expect(degrees).toBeCloseTo(Qibla(new Coordinates(lat, lon)), 3);
  });
});
