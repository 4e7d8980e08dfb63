import { AI_KEYS, removeAiKey, writeAiKey } from "../../shared/ai-keys";
import { fieldText, formScope } from "../../shared/forms";
import { toast } from "../../shared/core";

/** An empty field keeps the stored key; the choice is always stored, also when empty. */
export async function aiSave(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const card = formScope(el);
  const gemini = fieldText(card, "ai_gk").trim();
  const openai = fieldText(card, "ai_ok").trim();
  if (gemini) writeAiKey("dy_gk", gemini);
  if (openai) writeAiKey("dy_ok", openai);
  writeAiKey("dy_ap", fieldText(card, "ai_prefer"));
  toast("✓");
  await window.Views.aikeys?.();
}

export async function aiRemove(): Promise<void> {
  for (const key of AI_KEYS) removeAiKey(key);
  toast("✓");
  await window.Views.aikeys?.();
}
