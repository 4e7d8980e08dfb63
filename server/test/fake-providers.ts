// Test helper: one local server speaking Gemini's and OpenAI's wire formats on 127.0.0.1.
import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";

export type FakeName = "gemini" | "openai" | "compatible";

export interface FakeCall {
  provider: FakeName;
  /** The key the call carried (x-goog-api-key for Gemini, the bearer token otherwise). */
  key: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: any;
}

/** What an endpoint does with a call: answer this text, fail with a status, or never answer. */
export type FakeBehaviour = { text: string } | { status: number } | "hang";

export interface FakeProviders {
  /** Env settings pointing the service at this server. */
  env: Record<string, string>;
  calls: FakeCall[];
  /** Per provider; the default answers "<provider> says hi". */
  behave: Record<FakeName, (call: FakeCall) => FakeBehaviour>;
  reset(): void;
  close(): Promise<void>;
}

/**
 * Maps the first path segment to a provider. The segment and the name can differ: a call to
 * /compat/chat/completions is recorded as "compatible".
 */
const PREFIX: Record<string, FakeName> = { gemini: "gemini", openai: "openai", compat: "compatible" };

function wireAnswer(provider: FakeName, text: string): unknown {
  return provider === "gemini"
    ? { candidates: [{ content: { role: "model", parts: [{ text }] }, finishReason: "STOP" }] }
    : { id: "chatcmpl-1", object: "chat.completion", choices: [{ index: 0, message: { role: "assistant", content: text }, finish_reason: "stop" }] };
}

/**
 * Builds a new object at every call, so entries a test has replaced never leak into the defaults
 * that `reset` restores.
 */
function defaults(): Record<FakeName, (call: FakeCall) => FakeBehaviour> {
  return { gemini: () => ({ text: "gemini says hi" }), openai: () => ({ text: "openai says hi" }), compatible: () => ({ text: "compatible says hi" }) };
}

export async function startFakeProviders(): Promise<FakeProviders> {
  // The request handler reads this object at each call, so a test that assigns `behave.openai`
  // changes the next answer without a restart.
  const fake = { calls: [] as FakeCall[], behave: defaults() };
  const server = createServer(async (req, res) => {
    let raw = "";
    for await (const chunk of req) raw += chunk;
    // The path starts with a slash, so "/gemini/v1beta" splits into "", "gemini", "v1beta" and the
    // empty first element is skipped.
    const [, prefix = ""] = (req.url ?? "").split("/");
    const provider = PREFIX[prefix];
    // The whole URL has to match, so a query string, or a Gemini model name containing a slash or
    // colon, ends in 404 and is not recorded.
    const known = provider === "gemini" ? /^\/gemini\/v1beta\/models\/[^/:]+:generateContent$/.test(req.url ?? "") : req.url === `/${prefix}/chat/completions`;
    if (!provider || !known || req.method !== "POST") return res.writeHead(404).end();
    const key = provider === "gemini" ? String(req.headers["x-goog-api-key"] ?? "") : String(req.headers.authorization ?? "").replace(/^Bearer /, "");
    const call: FakeCall = { provider, key, path: req.url!, headers: req.headers, body: JSON.parse(raw) };
    // Recorded before the behaviour is chosen, so calls that fail or hang still show up in
    // `calls`.
    fake.calls.push(call);
    const behaviour = fake.behave[provider](call);
    // The response stays open with no bytes sent, until the client gives up or `close` cuts the
    // connection.
    if (behaviour === "hang") return;
    if ("status" in behaviour) return res.writeHead(behaviour.status, { "content-type": "application/json" }).end('{"error":{"message":"fake failure"}}');
    res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify(wireAnswer(provider, behaviour.text)));
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    env: { GEMINI_BASE_URL: `${base}/gemini`, OPENAI_BASE_URL: `${base}/openai`, AI_BASE_URL: `${base}/compat`, AI_MODEL: "local-model" },
    get calls() {
      return fake.calls;
    },
    behave: fake.behave,
    reset() {
      fake.calls.length = 0;
      // Written into the existing object because the handler and the returned `behave` share it; a
      // new object would leave them apart.
      Object.assign(fake.behave, defaults());
    },
    close: () =>
      new Promise<void>((done) => {
        // `server.close` waits for open requests, so a call left on "hang" would keep it from
        // finishing unless its connection is cut.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
