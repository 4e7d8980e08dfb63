/*
 * Carries a prompt to a chat completions server and returns the first choice's text. The system
 * text travels as the first message, ahead of the conversation. A blank or non-text answer is
 * thrown as a ProviderError, so the caller can treat it like any failed call.
 */
import { postJson, ProviderError, type Prompt, type ProviderCall } from "./types.js";

interface ChatAnswer {
  choices?: Array<{ message?: { content?: unknown } }>;
}

function chatBody(prompt: Prompt, model: string, jsonFormat: boolean) {
  const last = prompt.messages.length - 1;
  // Turns pass through unchanged, except that an image makes the last one a list: its text, then
  // the picture as a data URL.
  const messages = prompt.messages.map((m, i) =>
    i === last && prompt.image
      ? {
          role: m.role,
          content: [
            { type: "text", text: m.content },
            { type: "image_url", image_url: { url: `data:${prompt.image.mimeType};base64,${prompt.image.data}` } },
          ],
        }
      : m,
  );
  return {
    ...(model ? { model } : {}),
    messages: [{ role: "system", content: prompt.system }, ...messages],
    ...(prompt.json && jsonFormat ? { response_format: { type: "json_object" } } : {}),
  };
}

/**
 * OpenAI's chat completions, also spoken by self-hosted and hosted compatible servers.
 * `jsonFormat` is off for those: not every compatible server knows `response_format`, and the answer is validated anyway.
 */
export async function callChatCompletions(prompt: Prompt, call: ProviderCall, jsonFormat: boolean): Promise<string> {
  // A compatible server counts as usable with just a base URL, so the key may be empty; no
  // authorization header is sent then.
  const headers: Record<string, string> = call.apiKey ? { authorization: `Bearer ${call.apiKey}` } : {};
  const answer = (await postJson(`${call.baseUrl}/chat/completions`, headers, chatBody(prompt, call.model, jsonFormat), call.signal)) as ChatAnswer;
  const content = answer?.choices?.[0]?.message?.content;
  if (typeof content !== "string" || !content.trim()) throw new ProviderError("empty answer");
  return content;
}
