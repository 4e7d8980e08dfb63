// A baseline server in a process of its own, so it shares no event loop with the service.
import { spawn } from "node:child_process";
import { join } from "node:path";
import { freePort } from "../../tests/support/server.js";

const root = join(import.meta.dirname, "..", "..");

export interface ChildServer {
  url: string;
  stop(): void;
}

/** Runs `script` (beside this file) with a free port first, then `args`; answers once it says "ready". */
export async function startChildServer(script: string, args: string[]): Promise<ChildServer> {
  const port = await freePort();
  const child = spawn(join(root, "node_modules", ".bin", "tsx"), [join(import.meta.dirname, script), String(port), ...args], { stdio: ["ignore", "pipe", "inherit"] });
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on("data", (chunk: Buffer) => chunk.toString().includes("ready") && resolve());
    child.once("exit", (code) => reject(new Error(`${script} exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}
