/*
 * Checks how the server treats requests that arrive slowly, lack a session or are too large. The
 * timing cases write raw HTTP to a socket, because fetch gives no way to stall halfway through
 * headers or a body. `head` builds the request's opening and `rawRequest` collects the reply until
 * the server closes the connection. The remaining cases use the ordinary `call` helper.
 */
import { connect, type Socket } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
beforeAll(async () => {
  // Short timeouts let the cut-offs happen within a test's patience; the bounds asserted below are
  // chosen around these 1.5 seconds.
  app = await startTestApp({ REQUEST_TIMEOUT_MS: "1500", CONNECTION_TIMEOUT_MS: "1500" });
});
afterAll(() => app.close());

/** Opens a raw connection and answers what the server sent, when it began to and when it closed. */
function rawRequest(write: (socket: Socket) => void): Promise<{ reply: string; firstByteMs: number; ms: number }> {
  const { hostname, port } = new URL(app.url);
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const socket = connect(Number(port), hostname, () => write(socket));
    let reply = "";
    // Stays Infinity when the server closes without sending a byte, so a check for a quick first
    // byte fails then.
    let firstByteMs = Infinity;
    socket.on("data", (chunk) => {
      firstByteMs = Math.min(firstByteMs, performance.now() - started);
      reply += chunk;
    });
    // An `error` event without a listener would throw. A reset connection still emits `close`
    // afterwards, and that settles the promise.
    socket.on("error", () => {});
    socket.on("close", () => resolve({ reply, firstByteMs, ms: performance.now() - started }));
    // Rejecting after `close` has resolved the promise does nothing, and `unref` keeps the
    // leftover timer from holding the process open.
    setTimeout(() => reject(new Error("connection still open after 10 s")), 10_000).unref();
  });
}

/**
 * `length` is only what the request promises; a case may send fewer bytes to leave the server
 * waiting. The empty line at the end closes the headers.
 */
const head = (length: number, token = "") =>
  `POST /api/data HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n${token ? `Authorization: Bearer ${token}\r\n` : ""}\r\n`;

describe("slow clients", () => {
  it.each([
    ["a body that stops halfway", (socket: Socket, token: string) => socket.write(`${head(100, token)}{"t":`)],
    ["a body that trickles in a byte at a time", (socket: Socket, token: string) => {
      socket.write(head(10_000, token));
      // At one byte every 200 ms the promised 10,000 would take over half an hour. The connection
      // is never idle for long, so a limit on silence alone would not end it.
      const drip = setInterval(() => (socket.writable ? socket.write(" ") : clearInterval(drip)), 200);
      socket.on("close", () => clearInterval(drip));
    }],
    ["headers that never end", (socket: Socket) => socket.write("POST /api/data HTTP/1.1\r\nHost: x\r\n")],
  ])("%s is cut off", async (_name, write) => {
    const { token } = await signUp(app.url);
    const { ms } = await rawRequest((socket) => write(socket, token));
    // The lower bound shows the server waited before cutting off, and did not refuse the request
    // at once.
    expect(ms).toBeGreaterThanOrEqual(1000);
    expect(ms).toBeLessThan(5000);
  });

  it("a request that takes its time but arrives whole is answered", async () => {
    const { token } = await signUp(app.url);
    const body = JSON.stringify({ t: "kv", row: { k: "slow", v: "1" } });
    const { reply } = await rawRequest((socket) => {
      // `rawRequest` resolves only when the connection closes, so the server is asked to close it
      // after answering instead of keeping it alive.
      socket.write(head(body.length, token).replace("HTTP/1.1\r\n", "HTTP/1.1\r\nConnection: close\r\n"));
      // Half a second's pause stays well inside the 1.5 second limit.
      setTimeout(() => socket.write(body), 500);
    });
    expect(reply).toMatch(/^HTTP\/1.1 200/);
  });
});

describe("session before body", () => {
  it("a stranger's large body is refused with 401 before it is read", async () => {
    const size = 8 * 1024 * 1024;
    const { reply, firstByteMs } = await rawRequest((socket) => {
      // Only one byte of the promised 8 MB follows, so an early 401 cannot have depended on the
      // body.
      socket.write(head(size).replace("/api/data", "/api/ai"));
      socket.write("{");
    });
    expect(reply).toMatch(/^HTTP\/1.1 401/);
    expect(reply).toContain('"unauthorized"');
    // Answered while the body has barely begun, not after the wait for the rest of it.
    expect(firstByteMs).toBeLessThan(1000);
  });

  // Getting 401 and not 400 pins the order: the session is checked before the body's content is
  // judged.
  it.each(["data", "me", "ai", "push", "community", "plan", "admin", "logout"])("POST %s without a session answers 401 to a broken body", async (path) => {
    const res = await call(app.url, path, { body: "{not json" });
    expect(res).toMatchObject({ status: 401, json: { error: "unauthorized" } });
  });

  it("only the receipt reader may send more than 1 MB", async () => {
    const { token } = await signUp(app.url);
    // The padding alone fills 1 MB, so the fields around it push the body over.
    const padding = "a".repeat(1024 * 1024);
    const chat = await call(app.url, "ai", { token, body: { mode: "chat", lang: "en", messages: [{ role: "user", content: "hi" }], padding } });
    expect(chat).toMatchObject({ status: 413, json: { error: "too_large" } });
    // Base64 turns every 3 bytes into 4 characters: 1.5 MB of pixels becomes 2 MB of text, past
    // the limit that stopped the chat.
    const pixels = Buffer.alloc(1536 * 1024, 7).toString("base64");
    const receipt = await call(app.url, "ai", { token, body: { mode: "receipt", lang: "en", img: `data:image/jpeg;base64,${pixels}` } });
    expect(receipt.status).toBe(200);
    // The same chat without padding passes, so the 413 above came from size and not from the mode
    // or its fields.
    const small = await call(app.url, "ai", { token, body: { mode: "chat", lang: "en", messages: [{ role: "user", content: "hi" }] } });
    expect(small.status).toBe(200);
  });
});
