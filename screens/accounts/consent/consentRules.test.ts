import { cleanName, isEndOfPage } from './consentRules';

const report = (visible: number, offset: number, content: number) => ({
  layoutMeasurement: { height: visible },
  contentOffset: { y: offset },
  contentSize: { height: content },
});

describe('the consent rules', () => {
  it.each([
    [report(500, 1000, 1500), true],
    [report(500, 1001, 1500), true],
    [report(500, 999, 1500), false],
    [report(500, 0, 1500), false],
  ])('end of page for %j is %p', (scroll, expected) => {
    expect(isEndOfPage(scroll)).toBe(expected);
  });

  it.each([
    ['Mary-Jane', 'MaryJane'],
    ["O'Neil", 'ONeil'],
    ['José Luis', 'JosLuis'],
    ["-' é", ''],
  ])('cleans the name %p to %p', (typed, cleaned) => {
    expect(cleanName(typed)).toBe(cleaned);
  });
});
