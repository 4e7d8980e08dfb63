// Exports come as UTF-8 from phone apps and as Windows-1252 (or Latin-1, which it covers) from
// many banks' web pages: text that is not valid UTF-8 is read as Windows-1252.

const utf8 = new TextDecoder("utf-8", { fatal: true });
const windows1252 = new TextDecoder("windows-1252");

/** A file's text, its byte-order mark dropped. */
export function fileText(bytes: Uint8Array): string {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    text = windows1252.decode(bytes);
  }
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}
