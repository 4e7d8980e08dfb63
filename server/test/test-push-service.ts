// A stand-in for a browser's push service, for tests: it hands out subscriptions (with the
// browser-side keys it keeps), checks each push's VAPID token and decrypts its aes128gcm body.
import { createDecipheriv, createECDH, createHmac, createPublicKey, randomBytes, verify } from "node:crypto";
import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";

export interface ReceivedPush {
  path: string;
  headers: IncomingMessage["headers"];
  /** The VAPID claims, when the token's signature checks out against the key it names. */
  vapid?: { aud: string; exp: number; sub: string; key: string };
  /** The decrypted message, when decryption with the subscription's keys worked. */
  plaintext?: string;
  bodyBytes: number;
}

export interface TestPushService {
  origin: string;
  received: ReceivedPush[];
  /** A new subscription whose pushes are answered with `status`. */
  subscribe(status?: number): { endpoint: string; keys: { p256dh: string; auth: string } };
  close(): Promise<void>;
}

const hmac = (key: Buffer, data: Buffer) => createHmac("sha256", key).update(data).digest();

/**
 * Answers the claims only if the header has the vapid form, the token names ES256 and the
 * signature verifies; the claim values themselves are left for the test to compare.
 */
function verifyVapid(authorization: string | undefined): ReceivedPush["vapid"] {
  const match = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(authorization ?? "");
  if (!match) return undefined;
  const [, token, key] = match;
  const [header, claims, signature] = token.split(".");
  if (JSON.parse(Buffer.from(header, "base64url").toString()).alg !== "ES256") return undefined;
  // An uncompressed P-256 point is 65 bytes: one format byte, then 32 bytes of x and 32 of y,
  // which a JWK wants as separate fields.
  const point = Buffer.from(key, "base64url");
  const publicKey = createPublicKey({
    key: { kty: "EC", crv: "P-256", x: point.subarray(1, 33).toString("base64url"), y: point.subarray(33, 65).toString("base64url") },
    format: "jwk",
  });
  // A JWT carries an ES256 signature as raw r and s side by side, while Node expects DER unless
  // told otherwise.
  const ok = verify("sha256", Buffer.from(`${header}.${claims}`), { key: publicKey, dsaEncoding: "ieee-p1363" }, Buffer.from(signature, "base64url"));
  return ok ? { ...JSON.parse(Buffer.from(claims, "base64url").toString()), key } : undefined;
}

/** RFC 8291 / RFC 8188 decryption with the browser-side private key and auth secret. */
function decrypt(body: Buffer, browserKey: ReturnType<typeof createECDH>, authSecret: Buffer): string {
  // The body opens with 16 bytes of salt, 4 of record size and 1 of key length, then the sender's
  // public key. With a 65-byte key the cipher text starts at 21 + 65 = 86.
  const salt = body.subarray(0, 16);
  const idLength = body[20];
  const serverPublic = body.subarray(21, 21 + idLength);
  const cipherText = body.subarray(21 + idLength);
  const shared = browserKey.computeSecret(serverPublic);
  // The browser's key comes before the sender's; swapping them derives other keys and decryption
  // fails. The closing 1 is the HKDF block counter, and one 32-byte block is all that is needed.
  const keyInfo = Buffer.concat([Buffer.from("WebPush: info\0"), browserKey.getPublicKey(), serverPublic, Buffer.from([1])]);
  const ikm = hmac(hmac(authSecret, shared), keyInfo);
  const prk = hmac(salt, ikm);
  const cek = hmac(prk, Buffer.from("Content-Encoding: aes128gcm\0\x01")).subarray(0, 16);
  // The nonce is used as derived, which is right for the first record only, so the message has to
  // fit in a single record.
  const nonce = hmac(prk, Buffer.from("Content-Encoding: nonce\0\x01")).subarray(0, 12);
  const decipher = createDecipheriv("aes-128-gcm", cek, nonce);
  // GCM's 16-byte tag sits at the end of the cipher text; `final` throws if it does not match,
  // which the request handler turns into a missing `plaintext`.
  decipher.setAuthTag(cipherText.subarray(-16));
  const padded = Buffer.concat([decipher.update(cipherText.subarray(0, -16)), decipher.final()]);
  // Padding is a 2 followed by zeros, so the search runs from the end: bytes 68 69 02 00 00 (hex)
  // give index 2 and the text "hi".
  const end = padded.lastIndexOf(2);
  return padded.subarray(0, end).toString("utf8");
}

export async function startTestPushService(): Promise<TestPushService> {
  // Keyed by request path, the part of the endpoint that comes back as `req.url`.
  const subscriptions = new Map<string, { status: number; key: ReturnType<typeof createECDH>; auth: Buffer }>();
  const received: ReceivedPush[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const path = req.url ?? "";
      const sub = subscriptions.get(path);
      const body = Buffer.concat(chunks);
      const push: ReceivedPush = { path, headers: req.headers, bodyBytes: body.length, vapid: verifyVapid(req.headers.authorization) };
      if (sub && req.headers["content-encoding"] === "aes128gcm") {
        try {
          push.plaintext = decrypt(body, sub.key, sub.auth);
        } catch {
          // left undefined: the test sees the push could not be read
        }
      }
      // Stored before the response goes out, so a sender that has seen the status can already find
      // its push here. Pushes to unknown paths are kept too.
      received.push(push);
      res.writeHead(sub ? sub.status : 404).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  let next = 0;
  return {
    origin,
    received,
    // The private key and a copy of the auth secret stay in the map for `decrypt`; the caller gets
    // only what a browser would hand over. Passing 410, for example, makes each push to this
    // endpoint answer 410.
    subscribe(status = 201) {
      const key = createECDH("prime256v1");
      key.generateKeys();
      const auth = randomBytes(16);
      const path = `/push/${next++}`;
      subscriptions.set(path, { status, key, auth });
      return { endpoint: origin + path, keys: { p256dh: key.getPublicKey().toString("base64url"), auth: auth.toString("base64url") } };
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
