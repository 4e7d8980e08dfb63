export interface ChatTurn {
  role: "user" | "assistant";
  content: string;
}

export interface ImagePart {
  mimeType: string;
  /** Base64 without the data-URL header. */
  data: string;
}

/** What one provider call asks: a system text, the conversation so far, an optional image. */
export interface Prompt {
  system: string;
  messages: ChatTurn[];
  /** Sent with the last user message. */
  image?: ImagePart;
  /** Ask the provider for a JSON object, where it supports that. */
  json: boolean;
}

export type ProviderName = "gemini" | "openai" | "compatible";

export interface ProviderCall {
  baseUrl: string;
  model: string;
  apiKey: string;
  signal: AbortSignal;
}

/** A failure whose message is safe to log: a status or a short reason, never a key, URL or answer body. */
export class ProviderError extends Error {}

export async function postJson(url: string, headers: Record<string, string>, body: unknown, signal: AbortSignal): Promise<unknown> {
  let res: Response;
  try {
    res = await fetch(url, { method: "POST", headers: { "content-type": "application/json", ...headers }, body: JSON.stringify(body), signal });
  } catch (error) {
    throw new ProviderError(signal.aborted ? "timeout" : `network ${(error as { cause?: { code?: string } }).cause?.code ?? "error"}`);
  }
  if (!res.ok) {
    await res.body?.cancel().catch(() => undefined);
    throw new ProviderError(`status ${res.status}`);
  }
  try {
    return await res.json();
  } catch {
    throw new ProviderError(signal.aborted ? "timeout" : "answer is not JSON");
  }
}
