import { generateVAPIDKeys } from "web-push";
import { ensureSecret, type Config } from "../config.js";

export interface VapidKeys {
  /** Uncompressed P-256 point, base64url: the application server key browsers subscribe with. */
  publicKey: string;
  privateKey: string;
  subject: string;
}

const loaded = new WeakMap<Config, VapidKeys>();

/** VAPID keys from VAPID_PUBLIC_KEY/VAPID_PRIVATE_KEY, else a pair made once and kept in the data folder. */
export function vapidKeys(config: Config): VapidKeys {
  const cached = loaded.get(config);
  if (cached) return cached;
  const { VAPID_PUBLIC_KEY: publicKey, VAPID_PRIVATE_KEY: privateKey, VAPID_SUBJECT: subject } = config.env;
  if (Boolean(publicKey) !== Boolean(privateKey)) throw new Error("VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY must be set together");
  // Both halves are kept as one secret so they can never come from different pairs.
  const pair =
    publicKey && privateKey
      ? { publicKey, privateKey }
      : (JSON.parse(ensureSecret(config.dataDir, "vapidKeys", undefined, () => JSON.stringify(generateVAPIDKeys()))) as {
          publicKey: string;
          privateKey: string;
        });
  const keys = { ...pair, subject: subject || "mailto:admin@localhost" };
  loaded.set(config, keys);
  return keys;
}
