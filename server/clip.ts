/**
 * A tiny WebM clip built in code: grey VP8 key frames in a Matroska container.
 *
 * Each frame's compressed partitions are all zero bytes. A VP8 boolean decoder that reads
 * zeros decodes every flag as 0 whatever its probability, which spells a valid key frame:
 * no segmentation, no loop filter, no probability updates, intra prediction everywhere and
 * blocks that end at their first token (no residual). The picture is a flat mid grey.
 */

const vint = (value: number): Buffer => {
  for (let length = 1; length <= 8; length += 1) {
    if (value < 2 ** (7 * length) - 1) {
      const bytes = Buffer.alloc(length);
      let rest = value;
      for (let i = length - 1; i >= 0; i -= 1) {
        bytes[i] = rest & 0xff;
        rest = Math.floor(rest / 256);
      }
      bytes[0] |= 1 << (8 - length);
      return bytes;
    }
  }
  throw new Error('Element too large');
};

const element = (id: number, payload: Buffer): Buffer => {
  const idBytes = Buffer.from(
    id
      .toString(16)
      .padStart(2, '0')
      .replace(/^(.)((..)*)$/, '0$1$2'),
    'hex',
  );
  return Buffer.concat([idBytes, vint(payload.length), payload]);
};

const uint = (id: number, value: number): Buffer => {
  const bytes: number[] = [];
  let rest = value;
  do {
    bytes.unshift(rest & 0xff);
    rest = Math.floor(rest / 256);
  } while (rest > 0);
  return element(id, Buffer.from(bytes));
};

const text = (id: number, value: string): Buffer => element(id, Buffer.from(value, 'ascii'));

const float = (id: number, value: number): Buffer => {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleBE(value);
  return element(id, bytes);
};

const vp8KeyFrame = (width: number, height: number): Buffer => {
  const firstPartition = Buffer.alloc(256);
  const tokens = Buffer.alloc(1024);
  const header = Buffer.alloc(10);
  // Frame tag: key frame, version 0, shown, then the size of the first partition.
  const tag = (0 << 0) | (0 << 1) | (1 << 4) | (firstPartition.length << 5);
  header[0] = tag & 0xff;
  header[1] = (tag >> 8) & 0xff;
  header[2] = (tag >> 16) & 0xff;
  header.set([0x9d, 0x01, 0x2a], 3);
  header.writeUInt16LE(width & 0x3fff, 6);
  header.writeUInt16LE(height & 0x3fff, 8);
  return Buffer.concat([header, firstPartition, tokens]);
};

/** A WebM clip of `frames` grey frames, `frameMs` apart. */
export const greyWebm = (width = 64, height = 48, frames = 20, frameMs = 100): Buffer => {
  const ebml = element(
    0x1a45dfa3,
    Buffer.concat([
      uint(0x4286, 1),
      uint(0x42f7, 1),
      uint(0x42f2, 4),
      uint(0x42f3, 8),
      text(0x4282, 'webm'),
      uint(0x4287, 2),
      uint(0x4285, 2),
    ]),
  );
  const info = element(
    0x1549a966,
    Buffer.concat([
      uint(0x2ad7b1, 1_000_000),
      text(0x4d80, 'norvale-standin'),
      text(0x5741, 'norvale-standin'),
      float(0x4489, frames * frameMs),
    ]),
  );
  const tracks = element(
    0x1654ae6b,
    element(
      0xae,
      Buffer.concat([
        uint(0xd7, 1),
        uint(0x73c5, 1),
        uint(0x83, 1),
        text(0x86, 'V_VP8'),
        uint(0x9c, 0),
        element(0xe0, Buffer.concat([uint(0xb0, width), uint(0xba, height)])),
      ]),
    ),
  );
  const frame = vp8KeyFrame(width, height);
  const blocks = Array.from({ length: frames }, (_, i) => {
    const head = Buffer.alloc(4);
    head[0] = 0x81; // track 1
    head.writeInt16BE(i * frameMs, 1);
    head[3] = 0x80; // key frame
    return element(0xa3, Buffer.concat([head, frame]));
  });
  const cluster = element(0x1f43b675, Buffer.concat([uint(0xe7, 0), ...blocks]));
  return Buffer.concat([ebml, element(0x18538067, Buffer.concat([info, tracks, cluster]))]);
};
