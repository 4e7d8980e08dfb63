import { constants, crc32, createDeflateRaw, deflateRawSync } from "node:zlib";

// Zips written the way phone apps stream them: no folder entries, each local header with zero
// sizes and the real ones in a data descriptor after the data, the central directory exact.

export interface ZipFile {
  name: string;
  bytes: Uint8Array | string;
  /** Store the deflated data as it is; otherwise it is deflated here. */
  packed?: Uint8Array;
  /** The unpacked size the headers claim, when it is not the real one. */
  claimedSize?: number;
}

function u16(n: number): Buffer {
  const b = Buffer.alloc(2);
  b.writeUInt16LE(n);
  return b;
}

function u32(n: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32LE(n >>> 0);
  return b;
}

export function streamedZip(files: readonly ZipFile[]): Buffer {
  const parts: Buffer[] = [];
  const directory: Buffer[] = [];
  let offset = 0;
  for (const file of files) {
    const name = Buffer.from(file.name, "utf8");
    const plain = typeof file.bytes === "string" ? Buffer.from(file.bytes, "utf8") : Buffer.from(file.bytes);
    const packed = Buffer.from(file.packed ?? deflateRawSync(plain));
    const crc = file.packed ? 0 : crc32(plain);
    const size = file.claimedSize ?? plain.length;
    // version 2.0, flags: sizes in a data descriptor (8) and UTF-8 names (0x800), deflate
    const common = [u16(20), u16(0x808), u16(8), u16(0), u16(0x5a21)];
    const local = Buffer.concat([u32(0x04034b50), ...common, u32(0), u32(0), u32(0), u16(name.length), u16(0), name]);
    const descriptor = Buffer.concat([u32(0x08074b50), u32(crc), u32(packed.length), u32(size)]);
    parts.push(local, packed, descriptor);
    directory.push(
      Buffer.concat([u32(0x02014b50), u16(20), ...common, u32(crc), u32(packed.length), u32(size), u16(name.length), u16(0), u16(0), u16(0), u16(0), u32(0), u32(offset), name]),
    );
    offset += local.length + packed.length + descriptor.length;
  }
  const dir = Buffer.concat(directory);
  const end = Buffer.concat([u32(0x06054b50), u16(0), u16(0), u16(files.length), u16(files.length), u32(dir.length), u32(offset), u16(0)]);
  return Buffer.concat([...parts, dir, end]);
}

/** A zip of one small-looking entry that unpacks to `megabytes` of zeros (about 1 KB packed per MB), made without holding them. */
export async function zipBomb(megabytes: number): Promise<Buffer> {
  const deflate = createDeflateRaw({ level: constants.Z_BEST_COMPRESSION, memLevel: 9 });
  const chunks: Buffer[] = [];
  deflate.on("data", (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise((resolve, reject) => deflate.on("end", resolve).on("error", reject));
  const megabyte = Buffer.alloc(1 << 20);
  for (let i = 0; i < megabytes; i++) if (!deflate.write(megabyte)) await new Promise((resolve) => deflate.once("drain", resolve));
  deflate.end();
  await done;
  return streamedZip([{ name: "Checkmarks.csv", bytes: "", packed: Buffer.concat(chunks), claimedSize: 1000 }]);
}
