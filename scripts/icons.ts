// Draws the app icon (a balance ring on the brand teal) as PNG at the sizes the manifest lists.
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

const TEAL = [15, 92, 85];
const CREAM = [246, 243, 238];
const SAND = [232, 178, 92];

/**
 * The register starts with all bits set and is inverted at the end. For each bit, `-(c & 1)` is a
 * mask of all ones or all zeros, so the constant is mixed in only when the low bit was set. The
 * final `>>> 0` makes the result unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data; readers
 * reject a chunk where these differ.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function encodePng(size: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  // Each row has one extra leading byte for its filter type, left at 0 for no filter: at size 192
  // a row takes 769 bytes.
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) rows.set(rgba.subarray(y * size * 4, (y + 1) * size * 4), y * (size * 4 + 1) + 1);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk("IHDR", header), chunk("IDAT", deflateSync(rows)), chunk("IEND", Buffer.alloc(0))]);
}

/** Colour at a point of the unit square; full-bleed so the icon can be masked. */
function colourAt(x: number, y: number): number[] {
  const dx = x - 0.5;
  const dy = y - 0.5;
  const r = Math.hypot(dx, dy);
  const angle = Math.atan2(dx, -dy); // 0 at twelve o'clock, clockwise
  const onRing = r > 0.2 && r < 0.29;
  // Angles run from -π to π, so the sand arc lies between about -171° and -82°, from just past six
  // o'clock to just past nine; the rest of the ring is cream.
  if (onRing) return angle > -Math.PI / 2.2 || angle < -Math.PI * 0.95 ? CREAM : SAND;
  if (r < 0.07) return SAND;
  return TEAL;
}

export function drawIcon(size: number): Buffer {
  const px = new Uint8Array(size * size * 4);
  const samples = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const c = colourAt((x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size);
          for (let i = 0; i < 3; i++) sum[i]! += c[i]!;
        }
      }
      const o = (y * size + x) * 4;
      // Averaging 16 points per pixel smooths the edges: half teal and half cream gives a red of
      // 130.5, stored as 131.
      for (let i = 0; i < 3; i++) px[o + i] = Math.round(sum[i]! / (samples * samples));
      px[o + 3] = 255;
    }
  }
  return encodePng(size, px);
}

export function writeIcons(dir: string): void {
  for (const size of [192, 512]) writeFileSync(`${dir}/icon-${size}.png`, drawIcon(size));
}
