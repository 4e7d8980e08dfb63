/*
 * Carries a prompt to Gemini and returns the text of its first candidate. The shared Prompt is
 * first mapped to Gemini's own request shape; an answer without text ends in a ProviderError, like
 * a failed request.
 */
import { postJson, ProviderError, type Prompt, type ProviderCall } from "./types.js";

interface GeminiAnswer {
  candidates?: Array<{ content?: { parts?: Array<{ text?: unknown }> } }>;
}

function geminiBody(prompt: Prompt) {
  // An image belongs to the last turn, so its index is needed while mapping.
  const last = prompt.messages.length - 1;
  return {
    system_instruction: { parts: [{ text: prompt.system }] },
    contents: prompt.messages.map((m, i) => ({
      role: m.role === "assistant" ? "model" : "user",
      parts: [
        { text: m.content },
        ...(i === last && prompt.image ? [{ inline_data: { mime_type: prompt.image.mimeType, data: prompt.image.data } }] : []),
      ],
    })),
    ...(prompt.json ? { generation_config: { response_mime_type: "application/json" } } : {}),
  };
}

/** Google Gemini's REST generateContent; the key goes in a header, so no URL ever holds it. */
export async function callGemini(prompt: Prompt, call: ProviderCall): Promise<string> {
  const url = `${call.baseUrl}/v1beta/models/${encodeURIComponent(call.model)}:generateContent`;
  const answer = (await postJson(url, { "x-goog-api-key": call.apiKey }, geminiBody(prompt), call.signal)) as GeminiAnswer;
  const parts = answer?.candidates?.[0]?.content?.parts;
  // Gemini may split an answer over several parts: "Hel" and "lo" are joined to "Hello", and a
  // part without text adds nothing.
  const text = Array.isArray(parts) ? parts.map((p) => (typeof p?.text === "string" ? p.text : "")).join("") : "";
  if (!text.trim()) throw new ProviderError("empty answer");
  return text;
}
