/*
 * Checks which links gain a part after the route: a card adds its encoded detail, a check-in its
 * date, while a habit or a card without detail keeps the bare route.
 */
import { describe, expect, it } from "vitest";
import { recordPath } from "./record-routes";

describe("a found record's link", () => {
  it.each([
    [{ kind: "card", id: 0, text: "hola", detail: "Spanish words" }, "cards", "cards/Spanish%20words"],
    [{ kind: "card", id: 1, text: "gracias" }, "cards", "cards"],
    [{ kind: "checkin", id: 3, text: "note", date: "2027-01-02" }, "checkin", "checkin/2027-01-02"],
    [{ kind: "habit", id: 4, text: "Water" }, "habits", "habits"],
  ] as const)("%o → %s", (hit, route, path) => {
    expect(recordPath(hit, route)).toBe(path);
  });
});
