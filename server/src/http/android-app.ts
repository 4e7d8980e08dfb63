import type { FastifyInstance } from "fastify";
import { existsSync } from "node:fs";
import { basename, dirname, resolve } from "node:path";

export const ANDROID_APP_PATH = "/dayvane.apk";

/** The Android app package named by ANDROID_APP_FILE, when that file is there. */
export function androidAppFile(env: NodeJS.ProcessEnv): string | undefined {
  const file = env.ANDROID_APP_FILE ? resolve(env.ANDROID_APP_FILE) : "";
  return file && existsSync(file) ? file : undefined;
}

/** Serves the configured package at /dayvane.apk; without one that address answers 404. */
export function serveAndroidApp(app: FastifyInstance, env: NodeJS.ProcessEnv): void {
  app.get(ANDROID_APP_PATH, (_request, reply) => {
    const file = androidAppFile(env);
    if (!file) return reply.code(404).send({ error: "not_found" });
    return reply
      .header("content-type", "application/vnd.android.package-archive")
      .header("content-disposition", 'attachment; filename="dayvane.apk"')
      .sendFile(basename(file), dirname(file));
  });
}
