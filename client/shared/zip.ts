// Zip archives with the browser's own deflate: reading what other apps export, writing our CSV export.

export interface ZipEntry {
  name: string;
  bytes: Uint8Array;
}

/**
 * The checksum step for each possible byte, worked out once at load. For n = 128, seven shifts
 * bring c to 1 and the eighth gives 0xedb88320. The final shift by 0 turns JavaScript's signed
 * 32-bit result back into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as zip's CRC-32 requires; empty input therefore
 * gives 0. The result is unsigned.
 */
export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Collects the stream's whole output in memory. A stream can be used only once, so callers pass a
 * new one for every file.
 */
async function through(bytes: Uint8Array, stream: CompressionStream | DecompressionStream): Promise<Uint8Array> {
  const out = new Blob([bytes as BlobPart]).stream().pipeThrough(stream);
  return new Uint8Array(await new Response(out).arrayBuffer());
}

export class ZipError extends Error {}

/**
 * Signatures are read and written little-endian: this one lies in the file as the bytes 50 4b 05
 * 06.
 */
const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;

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

/** The files of an archive (folders left out), read through its central directory; more than `limit` bytes unpacked is refused. */
export async function readZip(data: ArrayBuffer, limit = Infinity): Promise<ZipEntry[]> {
  const view = new DataView(data);
  const bytes = new Uint8Array(data);
  if (view.byteLength < 22) throw new ZipError("not a zip archive");
  const end = findEnd(view);
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const entries: ZipEntry[] = [];
  let unpacked = 0;
  for (let i = 0; i < count; i++) {
    if (at + 46 > view.byteLength || view.getUint32(at, true) !== DIRECTORY_ENTRY) throw new ZipError("damaged zip directory");
    const method = view.getUint16(at + 10, true);
    const size = view.getUint32(at + 20, true);
    // The declared size is added before anything is inflated, so an archive that admits to being
    // too large is refused without unpacking this entry. A total equal to the limit still passes.
    unpacked += view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const local = view.getUint32(at + 42, true);
    const nameBytes = bytes.subarray(at + 46, at + 46 + nameLength);
    const name = new TextDecoder().decode(nameBytes);
    // Moves on to the next directory entry before the folder check below, whose `continue` would
    // otherwise leave `at` on the same entry.
    at += 46 + nameLength + extraLength + commentLength;
    if (unpacked > limit) throw new ZipError("archive too large unpacked");
    if (name.endsWith("/")) continue;
    if (local + 30 > view.byteLength || view.getUint32(local, true) !== LOCAL_HEADER) throw new ZipError("damaged zip entry");
    // The name and extra lengths are read again from the local header, since its extra field may
    // differ in length from the directory's.
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    const stored = bytes.subarray(start, start + size);
    // A stored entry is a view onto `data`, not a copy: changing one changes the other, and the
    // entry keeps the whole archive in memory.
    if (method === 0) entries.push({ name, bytes: stored });
    else if (method === 8) entries.push({ name, bytes: await through(stored, new DecompressionStream("deflate-raw")) });
    else throw new ZipError(`zip method ${method} is not supported`);
    // A header may understate what an entry unpacks to.
    if (entries.reduce((n, e) => n + e.bytes.length, 0) > limit) throw new ZipError("archive too large unpacked");
  }
  return entries;
}

/** DOS date and time of a moment, as zip headers keep them (local time, two-second steps). */
function dosTime(at: Date): [time: number, date: number] {
  // For 2 January 2026, 10:00:00, the time is 10 << 11 = 20480 and the date is (46 << 9) | (1 <<
  // 5) | 2 = 23586. Months count from 1 here, unlike getMonth.
  return [(at.getHours() << 11) | (at.getMinutes() << 5) | (at.getSeconds() >> 1), ((at.getFullYear() - 1980) << 9) | ((at.getMonth() + 1) << 5) | at.getDate()];
}

/** An archive of the files, each deflated, names in UTF-8. */
export async function makeZip(files: ReadonlyArray<{ name: string; text: string }>, at = new Date()): Promise<Blob> {
  const [time, date] = dosTime(at);
  const parts: Uint8Array[] = [];
  const directory: Uint8Array[] = [];
  // Where the next local header will start. After the loop it is the length of all file data,
  // which is where the directory begins.
  let offset = 0;
  for (const file of files) {
    const name = new TextEncoder().encode(file.name);
    const plain = new TextEncoder().encode(file.text);
    const packed = await through(plain, new CompressionStream("deflate-raw"));
    const crc = crc32(plain);
    // A new buffer is all zeros, so fields not set below, such as the extra and comment lengths,
    // stay 0.
    const header = (signature: number, size: number) => {
      const head = new DataView(new ArrayBuffer(size));
      head.setUint32(0, signature, true);
      return head;
    };
    const local = header(LOCAL_HEADER, 30);
    // version 2.0, UTF-8 names, deflate, time, date, crc, sizes, name length
    [[4, 20], [6, 0x800], [8, 8], [10, time], [12, date]].forEach(([o, v]) => { local.setUint16(o!, v!, true); });
    local.setUint32(14, crc, true);
    local.setUint32(18, packed.length, true);
    local.setUint32(22, plain.length, true);
    local.setUint16(26, name.length, true);
    const entry = header(DIRECTORY_ENTRY, 46);
    // A directory entry has one more version field than a local header, so the fields from the
    // flags to the sizes and name length sit two bytes further on.
    [[4, 20], [6, 20], [8, 0x800], [10, 8], [12, time], [14, date]].forEach(([o, v]) => { entry.setUint16(o!, v!, true); });
    entry.setUint32(16, crc, true);
    entry.setUint32(20, packed.length, true);
    entry.setUint32(24, plain.length, true);
    entry.setUint16(28, name.length, true);
    // Must be written before `offset` grows below: it points at this file's own local header,
    // which readZip follows to find the data.
    entry.setUint32(42, offset, true);
    parts.push(new Uint8Array(local.buffer), name, packed);
    directory.push(new Uint8Array(entry.buffer), name);
    offset += 30 + name.length + packed.length;
  }
  const size = directory.reduce((n, part) => n + part.length, 0);
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, END_OF_DIRECTORY, true);
  end.setUint16(8, files.length, true);
  end.setUint16(10, files.length, true);
  end.setUint32(12, size, true);
  end.setUint32(16, offset, true);
  return new Blob([...parts, ...directory, new Uint8Array(end.buffer)] as BlobPart[], { type: "application/zip" });
}
