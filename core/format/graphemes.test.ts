/*
 * Checks that text is counted and cut by visible character, running every case through both
 * Intl.Segmenter and the library so that the two must agree.
 */
import { clipGraphemes, graphemesOf } from './graphemes';

const FAMILY = '👨‍👩‍👧‍👦';
const WAVE = '👋🏽';
const FLAG = '🇲🇽';

describe.each([
  ['the platform segmenter', true],
  ['the library (phones)', false],
])('graphemes through %s', (_name, useSegmenter) => {
  it.each([
    ['a joined family', FAMILY],
    ['a skin tone', WAVE],
    ['a flag', FLAG],
    ['a letter with a combining accent', 'n\u0303'],
  ])('counts %s as one character', (_case, text) => {
    // Without Intl.Segmenter, graphemesOf would quietly use the library here too, and this run
    // would prove nothing about the segmenter.
    if (useSegmenter) expect(typeof Intl.Segmenter).toBe('function');
    expect(graphemesOf(text, useSegmenter)).toEqual([text]);
  });

  it.each([
    ['27 emoji whole', FAMILY.repeat(27), FAMILY.repeat(27)],
    ['28 emoji as 24 and "..."', WAVE.repeat(28), `${WAVE.repeat(24)}...`],
    ['an emoji at the cut kept whole', `${'a'.repeat(23)}${FLAG}${'b'.repeat(10)}`, `${'a'.repeat(23)}${FLAG}...`],
    ['plain text as before', 'T'.repeat(28), `${'T'.repeat(24)}...`],
  ])('clips %s', (_case, text, shown) => {
    expect(clipGraphemes(text, 27, useSegmenter)).toBe(shown);
  });
});
