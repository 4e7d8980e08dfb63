/** Decodes an application server key from base64url into its bytes. */
export function keyBytes(key: string): Uint8Array<ArrayBuffer> {
  let base64 = key.replace(/-/g, "+").replace(/_/g, "/");
  while (base64.length % 4) base64 += "=";
  return Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
}
