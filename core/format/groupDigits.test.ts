/*
 * Checks comma grouping around the 999 to 1000 boundary, for negatives, text and null.
 */
import { groupDigits } from './groupDigits';

it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [12345, '12,345'],
  [1000000, '1,000,000'],
  [-1234567, '-1,234,567'],
  ['2500', '2,500'],
  [null, ''],
])('groups %p as %p', (value, text) => {
  expect(groupDigits(value)).toBe(text);
});
