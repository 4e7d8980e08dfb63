/*
 * Runs `generateJson` against a test app whose providers are fakes, with an allowance of one
 * service answer a day. The single test walks the chain through a failing user key, an object the
 * validator refuses and a good answer, then reads the quota back through the endpoint and through
 * a second call. The steps depend on their order: the second call must find the allowance already
 * used.
 */
import type { FastifyBaseLogger } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";
import { startFakeProviders, type FakeProviders } from "../../test/fake-providers.js";
import { generateJson } from "./generate.js";

/** A logger that keeps every line, to check what failures write. */
function capturingLog(lines: string[]): FastifyBaseLogger {
  // The logged object is serialized along with the message, so a key carried in one of its fields
  // would also show up in the text searched below.
  const write = (obj: unknown, msg?: string) => lines.push(`${JSON.stringify(obj)} ${msg ?? ""}`);
  // `child` returns this same logger, so lines written through a child land in the same array.
  const log = { level: "info", warn: write, error: write, info: write, debug: write, trace: write, fatal: write, silent: () => undefined, child: () => log };
  return log as unknown as FastifyBaseLogger;
}

/**
 * Zero is refused, so `{"days": 0}` parses as JSON yet gives undefined and the chain moves on.
 */
const readPlan = (value: Record<string, unknown>) => (typeof value.days === "number" && value.days > 0 ? { days: value.days } : undefined);

describe("generateJson", () => {
  let fakes: FakeProviders;
  let app: TestApp;
  let userId: number;
  let token: string;
  beforeAll(async () => {
    fakes = await startFakeProviders();
    app = await startTestApp({ ...fakes.env, GEMINI_API_KEY: "srv-gemini-key", AI_DAILY_LIMIT: "1" });
    ({ token, user: { id: userId } } = await signUp(app.url));
  });
  afterAll(async () => {
    await app.close();
    await fakes.close();
  });

  it("validates the object, hands over, counts the call and logs no key", async () => {
    const lines: string[] = [];
    fakes.behave.openai = () => ({ status: 401 });
    fakes.behave.compatible = () => ({ text: '{"days": 0}' });
    fakes.behave.gemini = () => ({ text: '{"days": 7}' });
    const request = { headers: { "x-ai-openai": "user-openai-secret" }, log: capturingLog(lines) };
    const task = { userId, name: "plan", system: "Make a plan.", prompt: "Seven days, please.", lang: "ar" as const, validate: readPlan };

    const plan = await generateJson(app.ctx, request, task);
    expect(plan).toEqual({ status: "answered", value: { days: 7 }, keys: "service", limit: 1, used: 1 });
    expect(fakes.calls.map((c) => c.provider)).toEqual(["openai", "compatible", "gemini"]);
    expect(fakes.calls[2]!.body.system_instruction.parts[0].text).toContain("Egyptian Arabic");
    expect(lines.join("\n")).toMatch(/status 401[\s\S]*did not validate/);
    expect(lines.join("\n")).not.toMatch(/secret|srv-gemini-key|127\.0\.0\.1/);

    // The quota is shared with the endpoint: one service answer used it up.
    expect((await call(app.url, "ai", { token })).json).toMatchObject({ limit: 1, used: 1 });
    // Without key headers only service attempts remain; no slot is left, so the list empties and
    // "limit" comes back before a provider is asked.
    expect(await generateJson(app.ctx, { headers: {}, log: capturingLog([]) }, task)).toEqual({ status: "limit", limit: 1, used: 1 });
  });
});
