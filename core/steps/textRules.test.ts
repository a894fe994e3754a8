/*
 * Runs each text rule against tables of inputs at and around its limits. Refusal and the alert
 * depend on the fixed 140, while the countdown depends on the limit passed in, so the rows vary
 * the typed length and the limit separately.
 */
import { fieldLimit, hasEnoughWords, judgeText, wordCount } from './textRules';

/**
 * For any n above zero this is one unbroken word, so length can be tested apart from the word
 * count.
 */
const chars = (n: number) => 'a'.repeat(n);

describe('text rules', () => {
  it.each([
    ['', 0, false],
    ['one two three four', 4, false],
    ['one two three four five', 5, true],
    // Hyphens, apostrophes and points part words: three tokens, five words.
    ["well-known it's e.g", 6, true],
    ['snake_case stays one', 3, false],
    ['año niño está aquí hoy', 5, true],
    ['  1 2 3 4 5  ', 5, true],
    ['!!! ??? ... --- ;;;', 0, false],
  ])('%j has %i words (valid: %s)', (text, words, valid) => {
    expect(wordCount(text)).toBe(words);
    expect(hasEnoughWords(text)).toBe(valid);
  });

  it.each([
    // typed, limit, refused, left, low (red), alert at 140
    [120, 140, false, 20, false, false],
    [121, 140, false, 19, true, false],
    [140, 140, false, 0, true, true],
    [141, 140, true, -1, true, false],
    // A field limited to 100 turns red from 81 characters.
    [80, 100, false, 20, false, false],
    [81, 100, false, 19, true, false],
    // A field counting down from 2000 still holds no more than 140.
    [140, 2000, false, 1860, false, true],
    [141, 2000, true, 1859, false, false],
  ])('%i characters against a limit of %i', (typed, limit, refused, left, low, atLimit) => {
    expect(judgeText(chars(typed), limit)).toMatchObject({ refused, left, low, atLimit });
  });

  it('a text of exactly 140 characters still follows the five-word rule', () => {
    // The four words and their spaces take 15 + 4 = 19 characters; the 121 filler characters
    // complete 140 and form the fifth word.
    const fiveWords = `one two three four ${chars(140 - 19)}`;
    expect(fiveWords).toHaveLength(140);
    expect(judgeText(fiveWords)).toMatchObject({ atLimit: true, enoughWords: true });
    expect(judgeText(chars(140))).toMatchObject({ atLimit: true, enoughWords: false });
  });

  it.each([
    [100, 100],
    [2000, 2000],
    [0, 2000],
    [null, 2000],
    [undefined, 2000],
    [2001, 2000],
  ])('a character limit of %p gives a field limit of %i', (limit, expected) => {
    // Number turns null into 0 and undefined into NaN, so those rows reach 2000 through different
    // conditions.
    expect(fieldLimit(limit)).toBe(expected);
  });
});
