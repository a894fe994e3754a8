/*
 * Feeds short hand-made headers to the type check and expects a MIME type for the four kept
 * formats and null for the rest. The samples hold little more than a signature, as only leading
 * bytes are looked at.
 */
import { pictureTypeOf } from './pictureType';

/**
 * Latin-1 writes one byte per character, so offsets can be counted off the samples: four bytes and
 * then "ftypheic" put the brand at offset 8.
 */
const bytes = (...parts: (number[] | string)[]): Buffer =>
  Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))));

describe('pictureTypeOf', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'image/jpeg'],
    ['a PNG', bytes([0x89], 'PNG\r\n\x1a\n', 'IHDR'), 'image/png'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a HEIC photo', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'image/heic'],
    ['a HEIF still of the generic brand', bytes([0, 0, 0, 0x18], 'ftypmif1'), 'image/heic'],
    ['an SVG with a script', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), null],
    ['a page', bytes('<!doctype html><script>alert(1)</script>'), null],
    ['a GIF', bytes('GIF89a'), null],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypisom'), null],
    ['a PNG signature cut short', bytes([0x89], 'PNG'), null],
    ['a WebP header without its tag', bytes('RIFF', [0, 0, 0, 0], 'AVI '), null],
    ['nothing', Buffer.alloc(0), null],
  ])('%s', (_case, data, expected) => {
    expect(pictureTypeOf(data)).toBe(expected);
  });
});
