/*
 * Checks the pure consent rules with tables of inputs: when a scrolled page counts as read, and
 * how a typed name is cleaned, sent and judged as filled.
 */
import { cleanName, isEndOfPage, isNameFilled, nameForRecord } from './consentRules';

const report = (visible: number, offset: number, content: number) => ({
  layoutMeasurement: { height: visible },
  contentOffset: { y: offset },
  contentSize: { height: content },
});

describe('the consent rules', () => {
  // The visible height plus the offset must reach the content height: 500 + 1000 = 1500 passes,
  // 500 + 999 = 1499 does not, and scrolling past the end still passes.
  it.each([
    [report(500, 1000, 1500), true],
    [report(500, 1001, 1500), true],
    [report(500, 999, 1500), false],
    [report(500, 0, 1500), false],
  ])('end of page for %j is %p', (scroll, expected) => {
    expect(isEndOfPage(scroll)).toBe(expected);
  });

  it.each([
    // typed, shown in the field, sent in the record
    ["O'Brien-Núñez Jr", "O'Brien-Núñez Jr", "O'Brien-Núñez Jr"],
    ['Zoë', 'Zoë', 'Zoë'],
    ['  Mary Jane  ', '  Mary Jane  ', 'Mary Jane'],
    ['St. John', 'St. John', 'St. John'],
    ['D’Angelo', 'D’Angelo', 'D’Angelo'],
    ['Ana-María', 'Ana-María', 'Ana-María'],
    ['Łukasz Żółć', 'Łukasz Żółć', 'Łukasz Żółć'],
    ['Дмитрий', 'Дмитрий', 'Дмитрий'],
    ['محمد', 'محمد', 'محمد'],
    ['田中', '田中', '田中'],
    // An accent typed as a separate mark stays with its letter.
    ['Jose\u0301', 'José', 'José'],
    ['देवनागरी', 'देवनागरी', 'देवनागरी'],
    // What cannot be part of a name is dropped.
    ['Kim3 <b>', 'Kim b', 'Kim b'],
    ['R2-D2', 'R-D', 'R-D'],
  ])('keeps %p as %p and sends %p', (typed, shown, sent) => {
    // Outer blanks survive here, so a blank typed between two names is not swallowed; only
    // nameForRecord trims.
    expect(cleanName(typed)).toBe(shown);
    expect(nameForRecord(typed)).toBe(sent);
  });

  // Punctuation survives cleaning but holds no letter, while '123' is cleaned away to an empty
  // string. Both count as no name.
  it.each([
    ['Zoë', true],
    ['', false],
    ['   ', false],
    ["-' .", false],
    ['123', false],
  ])('counts %p as a name: %p', (typed, filled) => {
    expect(isNameFilled(typed)).toBe(filled);
  });
});
