// The reads' baseline: plain node:http answering each read's very bytes, compressed once at the
// start with the service's own settings, so what is left to compare is the work of a real read.
// Run as its own process: tsx scripts/bench/bare-server.ts PORT FILE...
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { basename } from "node:path";
import { acceptedEncoding, encodeNow, type EncodedAnswer } from "../../server/src/http/compression.js";

const [port, ...files] = process.argv.slice(2);
const texts = new Map(files.map((file) => [basename(file, ".json"), readFileSync(file, "utf8")]));
const answers = new Map<string, EncodedAnswer>();
const answerOf = (name: string, text: string, encoding: ReturnType<typeof acceptedEncoding>) => {
  const key = `${name}:${encoding ?? ""}`;
  if (!answers.has(key)) answers.set(key, encodeNow(text, encoding));
  return answers.get(key)!;
};

createServer((request, response) => {
  const name = /^\/bare\/([\w-]+)$/.exec(request.url ?? "")?.[1] ?? "";
  const text = texts.get(name);
  if (text === undefined) {
    response.writeHead(404).end();
    return;
  }
  const answer = answerOf(name, text, acceptedEncoding(request.headers["accept-encoding"]));
  const headers: Record<string, string> = { "content-type": "application/json; charset=utf-8", vary: "accept-encoding" };
  if (answer.encoding) headers["content-encoding"] = answer.encoding;
  response.writeHead(200, headers).end(answer.body);
}).listen(Number(port), "127.0.0.1", () => process.stdout.write("ready\n"));
