/*
 * Builds a PNG image in memory from raw pixels and returns it as base64. The pixel rows are joined
 * and deflated, then framed with the header and end marker as chunks, each with its own length and
 * checksum.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // `>>> 0` makes the value unsigned, since bitwise operators yield signed numbers and
  // writeUInt32BE rejects negative ones.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers type and data.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A small PNG as base64: a square of one colour with a lighter disc in the middle, so demo
 * thumbnails and photos are told apart at a glance.
 */
export function demoPng(size: number, [r, g, b]: readonly [number, number, number]): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const rows: Buffer[] = [];
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y += 1) {
    // The extra first byte of each row is the PNG filter type; it stays 0, meaning unfiltered.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 < (size / 3) ** 2;
      const lift = inside ? 80 : 0;
      // Capped because a Buffer wraps above 255: 200 + 80 would be stored as 24.
      row[1 + x * 3] = Math.min(255, r + lift);
      row[2 + x * 3] = Math.min(255, g + lift);
      row[3 + x * 3] = Math.min(255, b + lift);
    }
    rows.push(row);
  }
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}
