/** Flags arrive as true/false, 1/0 or "1"/"0" depending on the table and the database. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === "1";
}
