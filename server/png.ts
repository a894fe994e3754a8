/*
 * Builds small one-colour PNG files in memory, with zlib as the only help. A picture id picks a
 * palette colour, the pixels are laid out row by row and compressed, and each part is wrapped as a
 * checksummed chunk.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit results; the shift by zero makes them unsigned, which
  // writeUInt32BE needs.
  return c >>> 0;
});

const crc32 = (bytes: Buffer): number => {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
};

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
const chunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A PNG of one colour (8-bit RGB). */
export const solidPng = (width: number, height: number, rgb: [number, number, number]): Buffer => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  // The extra first byte stays 0, meaning no row filter. A row 160 pixels wide takes 1 + 480 = 481
  // bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

const PALETTE: [number, number, number][] = [
  [255, 229, 0],
  [0, 150, 136],
  [63, 81, 181],
  [233, 30, 99],
  [255, 152, 0],
  [76, 175, 80],
  [3, 169, 244],
  [156, 39, 176],
];

/** The stand-in picture of an id: one colour chosen by the id. */
export const placeholderPicture = (id: number): Buffer => solidPng(160, 120, PALETTE[id % PALETTE.length]);
