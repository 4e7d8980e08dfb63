// The service's baseline: the same framework and compression as the service, answering
// ready-made strings, so the only difference left is the work of a real read.
// Run as its own process: tsx scripts/bench/bare-server.ts PORT FILE...
import fastifyCompress from "@fastify/compress";
import Fastify from "fastify";
import { readFileSync } from "node:fs";
import { basename } from "node:path";
import { COMPRESSION } from "../../server/src/http/compression.js";

const [port, ...files] = process.argv.slice(2);
const bodies = new Map(files.map((file) => [basename(file, ".json"), readFileSync(file, "utf8")]));

const app = Fastify({ logger: false });
await app.register(fastifyCompress, COMPRESSION);
app.get<{ Params: { name: string } }>("/bare/:name", (request, reply) => {
  const body = bodies.get(request.params.name);
  if (body === undefined) return reply.code(404).send("");
  return reply.type("application/json; charset=utf-8").send(body);
});
await app.listen({ port: Number(port), host: "127.0.0.1" });
process.stdout.write("ready\n");
