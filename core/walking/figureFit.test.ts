/*
 * Checks shrinking against the width: 290 / (5 × 0.62) is 93.5, floored to 93, while four digits
 * would allow 116 and stay at 104.
 */
import { fittingFontSize } from './figureFit';

describe('fittingFontSize', () => {
  it.each([
    ['a short figure keeps its size', 104, 4, 290, 104],
    ['five digits shrink to the width', 104, 5, 290, 93],
    ['seven digits shrink further', 104, 7, 290, 66],
    ['before layout the size stays', 104, 7, 0, 104],
  ])('%s', (_case, size, digits, width, expected) => {
    expect(fittingFontSize(size, digits, width)).toBe(expected);
  });
});
