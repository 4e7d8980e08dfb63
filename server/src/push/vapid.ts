import { generateVAPIDKeys } from "web-push";
import { ensureSecret, type Config } from "../config.js";

export interface VapidKeys {
  /** Uncompressed P-256 point, base64url: the application server key browsers subscribe with. */
  publicKey: string;
  privateKey: string;
  subject: string;
}

const loaded = new WeakMap<Config, VapidKeys>();

/** The pair set in the environment; none when neither half is set. */
export function vapidPairFromEnv(env: NodeJS.ProcessEnv): { publicKey: string; privateKey: string } | undefined {
  const { VAPID_PUBLIC_KEY: publicKey, VAPID_PRIVATE_KEY: privateKey } = env;
  if (Boolean(publicKey) !== Boolean(privateKey)) throw new Error("VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY must be set together");
  return publicKey && privateKey ? { publicKey, privateKey } : undefined;
}

/** VAPID keys from VAPID_PUBLIC_KEY/VAPID_PRIVATE_KEY, else a pair made once and kept in the data folder. */
export function vapidKeys(config: Config): VapidKeys {
  const cached = loaded.get(config);
  if (cached) return cached;
  // Both halves are kept as one secret so they can never come from different pairs.
  const pair =
    vapidPairFromEnv(config.env) ??
    (JSON.parse(ensureSecret(config.dataDir, "vapidKeys", undefined, () => JSON.stringify(generateVAPIDKeys()))) as {
      publicKey: string;
      privateKey: string;
    });
  const keys = { ...pair, subject: config.env.VAPID_SUBJECT || "mailto:admin@localhost" };
  loaded.set(config, keys);
  return keys;
}
