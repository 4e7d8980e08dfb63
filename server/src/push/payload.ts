/** The most plaintext one Web Push message carries with aes128gcm (4096 less header, tag and padding). */
export const MAX_PAYLOAD_BYTES = 3993;

export interface PushContent {
  id: number;
  title: string;
  body: string;
  url: string;
}

const bytes = (text: string) => Buffer.byteLength(text, "utf8");

/**
 * The message as JSON within MAX_PAYLOAD_BYTES: the body is shortened first, then the title,
 * and the url is left out last (the worker fetches the full message anyway).
 */
export function pushPayload(content: PushContent): string {
  const body = Array.from(content.body);
  const title = Array.from(content.title);
  let url: string | undefined = content.url;
  const make = () => JSON.stringify({ id: content.id, title: title.join(""), body: body.join(""), ...(url ? { url } : {}) });
  let text = make();
  while (bytes(text) > MAX_PAYLOAD_BYTES) {
    // A character takes at most six bytes in JSON (\uXXXX), so this never cuts more than needed.
    const cut = Math.max(1, Math.floor((bytes(text) - MAX_PAYLOAD_BYTES) / 6));
    if (body.length) body.splice(-cut);
    else if (title.length) title.splice(-cut);
    else url = undefined;
    text = make();
  }
  return text;
}
