/**
 * The rules of the free-text answers and descriptions of the step screens: at most 140
 * characters, a counter that warns under 20 left, and at least five words.
 */

/** Most characters a description or a survey text answer holds. */
export const TEXT_MAX_LENGTH = 140;

/** Under this many characters left the counter turns red. */
export const LOW_CHARACTERS_LEFT = 20;

/** The own length limit of the description fields, and the cap of a survey field's limit. */
export const TEXT_BOX_MAX_LENGTH = 2000;

export const CHARACTERS_LEFT_LABEL = 'Characters Left: ';
export const LIMIT_REACHED_ALERT = 'Oops! You have 140 characters now';
export const WORDS_NOTICE = 'At least 5 words';

/** More than this many words make a text valid. */
const MIN_WORDS_EXCLUSIVE = 4;

// A word is a run of letters (with their accents), digits and underscores; anything else parts words.
const WORD = /[\p{L}\p{M}\p{Nd}_]+/gu;

export function wordCount(text: string | null | undefined): number {
  return text ? (text.match(WORD)?.length ?? 0) : 0;
}

/** The five-word rule. */
export function hasEnoughWords(text: string | null | undefined): boolean {
  return wordCount(text) > MIN_WORDS_EXCLUSIVE;
}

/** What one edit of a limited text field does. */
export interface TextEdit {
  /** The edit is refused: the field keeps its previous text. */
  refused: boolean;
  /** Characters left below the field's limit. */
  left: number;
  /** The counter shows red. */
  low: boolean;
  /** The text has just reached 140 characters: the alert shows. */
  atLimit: boolean;
  enoughWords: boolean;
}

/**
 * Judges a new text of a field that holds at most 140 characters and counts down from
 * `limit` (140 for descriptions; a survey field's own limit).
 */
export function judgeText(text: string, limit: number = TEXT_MAX_LENGTH): TextEdit {
  const left = limit - text.length;
  return {
    refused: text.length > TEXT_MAX_LENGTH,
    left,
    low: left < LOW_CHARACTERS_LEFT,
    atLimit: text.length === TEXT_MAX_LENGTH,
    enoughWords: hasEnoughWords(text),
  };
}

/** A survey text field's length limit: its own, unless absent, zero or above 2000. */
export function fieldLimit(characterLimit: number | null | undefined): number {
  const limit = Number(characterLimit);
  if (!Number.isFinite(limit) || limit <= 0 || limit > TEXT_BOX_MAX_LENGTH) return TEXT_BOX_MAX_LENGTH;
  return limit;
}
