// Today's step as the phone's widget shows it (`zr_step`), written by the Today addition.
const STEP_KEY = "zr_step";
const PLACEHOLDER = "…";

/** The text to keep: trimmed, at most 120 characters; nothing for a step still on its way. */
export function stepToKeep(text: string | null | undefined): string {
  const trimmed = (text ?? "").trim();
  if (!trimmed || trimmed === PLACEHOLDER) return "";
  return Array.from(trimmed).slice(0, 120).join("");
}

export function storedStep(): string {
  return localStorage.getItem(STEP_KEY) ?? "";
}

export function keepStep(text: string): void {
  localStorage.setItem(STEP_KEY, text);
}
