import { collectGraphemes } from 'unicode-segmenter/grapheme';

// Hermes has no Intl.Segmenter; phones fall back to the library, browsers use their own.
const segmenter =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The characters a reader sees: an emoji with its skin tone or joined family, or a letter with its marks, is one. */
export function graphemesOf(text: string, useSegmenter = segmenter !== null): string[] {
  if (useSegmenter && segmenter) return Array.from(segmenter.segment(text), (part) => part.segment);
  return collectGraphemes(text);
}

/** Cuts a text longer than `limit` characters to its first `limit - 3` and "...", never inside a character. */
export function clipGraphemes(text: string, limit: number, useSegmenter?: boolean): string {
  const characters = graphemesOf(text, useSegmenter);
  return characters.length > limit ? `${characters.slice(0, limit - 3).join('')}...` : text;
}
