import { Inflate, strToU8, zipSync } from "fflate";

// Zip archives: reading what other apps export (inflated as a stream that stops at a size limit,
// so a small archive that claims little and unpacks to gigabytes is refused early), writing our
// CSV export.

export interface ZipEntry {
  name: string;
  bytes: Uint8Array;
}

export class ZipError extends Error {}

/** An archive whose files unpack past the limit; nothing of it is kept. */
export class ZipTooLarge extends ZipError {}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
// Deflate unpacks at most about 1,032 bytes per byte read: feeding 4 KB at a time keeps what one
// step can unpack past the limit to a few megabytes.
const FEED = 4096;

/**
 * Searches backwards because the record's position depends on the comment's length. In a 100-byte
 * file it tries offsets 78 down to 0. The caller has already ruled out data shorter than 22 bytes.
 */
function findEnd(view: DataView): number {
  // The end record sits in the last 22 bytes plus a comment of at most 65,535.
  for (let at = view.byteLength - 22; at >= Math.max(0, view.byteLength - 22 - 0xffff); at--) {
    if (view.getUint32(at, true) === END_OF_DIRECTORY) return at;
  }
  throw new ZipError("not a zip archive");
}

/** Inflates `packed`, failing as soon as more than `room` bytes come out. */
function inflateWithin(packed: Uint8Array, room: number): Uint8Array {
  const parts: Uint8Array[] = [];
  let size = 0;
  const inflate = new Inflate((part) => {
    size += part.length;
    if (size > room) throw new ZipTooLarge("archive too large unpacked");
    parts.push(part);
  });
  try {
    for (let at = 0; at < packed.length; at += FEED) inflate.push(packed.subarray(at, at + FEED), at + FEED >= packed.length);
    if (packed.length === 0) inflate.push(packed, true);
  } catch (failure) {
    throw failure instanceof ZipError ? failure : new ZipError("damaged zip data", { cause: failure });
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

interface DirectoryEntry {
  name: string;
  method: number;
  packedSize: number;
  local: number;
}

/** The central directory: it holds each entry's sizes even when the entries carry data descriptors. */
function directory(view: DataView, bytes: Uint8Array): DirectoryEntry[] {
  const end = findEnd(view);
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const entries: DirectoryEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > view.byteLength || view.getUint32(at, true) !== DIRECTORY_ENTRY) throw new ZipError("damaged zip directory");
    const nameLength = view.getUint16(at + 28, true);
    entries.push({
      name: new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength)),
      method: view.getUint16(at + 10, true),
      packedSize: view.getUint32(at + 20, true),
      local: view.getUint32(at + 42, true),
    });
    at += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return entries;
}

/**
 * The files of an archive (folders left out), read through its central directory. More than
 * `limit` bytes unpacked in all throws ZipTooLarge, whatever the headers claim.
 */
export function readZip(data: ArrayBuffer, limit = Infinity): ZipEntry[] {
  const view = new DataView(data);
  const bytes = new Uint8Array(data);
  if (view.byteLength < 22) throw new ZipError("not a zip archive");
  const entries: ZipEntry[] = [];
  let unpacked = 0;
  for (const entry of directory(view, bytes)) {
    if (entry.name.endsWith("/")) continue;
    const { local } = entry;
    if (local + 30 > view.byteLength || view.getUint32(local, true) !== LOCAL_HEADER) throw new ZipError("damaged zip entry");
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    const stored = bytes.subarray(start, start + entry.packedSize);
    let plain: Uint8Array;
    if (entry.method === 0) plain = stored;
    else if (entry.method === 8) plain = inflateWithin(stored, limit - unpacked);
    else throw new ZipError(`zip method ${entry.method} is not supported`);
    unpacked += plain.length;
    if (unpacked > limit) throw new ZipTooLarge("archive too large unpacked");
    entries.push({ name: entry.name, bytes: plain });
  }
  return entries;
}

/** An archive of the files, each deflated, names in UTF-8, dated `at` (local time, as zips keep it). */
export function makeZip(files: ReadonlyArray<{ name: string; text: string }>, at = new Date()): Blob {
  const zipped = zipSync(Object.fromEntries(files.map((f) => [f.name, strToU8(f.text)])), { mtime: at, level: 6 });
  return new Blob([zipped], { type: "application/zip" });
}
