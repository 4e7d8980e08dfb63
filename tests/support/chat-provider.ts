// A local OpenAI-compatible chat server for screen tests that need a real AI answer.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

export interface ChatProvider {
  /** Env settings pointing the service at this provider. */
  env: Record<string, string>;
  /** What the next requests answer (the model's text), or a promise of it to hold the answer back. */
  answer: (lastMessage: string) => string | Promise<string>;
  /** Every conversation the service sent, in order (the system prompt first). */
  asked: Array<Array<{ role: string; content: string }>>;
  close(): Promise<void>;
}

export async function startChatProvider(): Promise<ChatProvider> {
  const provider: ChatProvider = { env: {}, answer: () => "", asked: [], close: async () => undefined };
  const server: Server = createServer((req, res) => {
    let text = "";
    req.on("data", (chunk: Buffer) => (text += chunk));
    req.on("end", async () => {
      const messages = (JSON.parse(text) as { messages: Array<{ role: string; content: string }> }).messages;
      provider.asked.push(messages);
      const content = await provider.answer(messages[messages.length - 1]?.content ?? "");
      res.writeHead(200, { "content-type": "application/json" });
      res.end(JSON.stringify({ choices: [{ message: { role: "assistant", content } }] }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  provider.env = { AI_BASE_URL: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`, AI_API_KEY: "test-key", AI_MODEL: "screen-test" };
  provider.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return provider;
}
