import { feedTimeAgo, formatAlertDate, parseServerDate, setDateLocale } from './index';

describe('dates', () => {
  afterEach(() => {
    jest.useRealTimers();
    setDateLocale('en');
  });

  it.each([
    ['2024-03-07T22:15:00', '07/03/2024'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
    ['2024-02-29T10:00:00', '29/02/2024'],
    ['2024-01-31', '31/01/2024'],
    // Impossible days and times show nothing rather than a rolled-over date.
    ['2023-02-29T10:00:00', ''],
    ['2024-04-31', ''],
    ['2024-13-01T00:00:00', ''],
    ['2024-00-10', ''],
    ['2024-05-01T24:30:00', ''],
    ['2024-05-01T12:60:00', ''],
  ])('writes the alert date %p as %p', (value, text) => {
    expect(formatAlertDate(value)).toBe(text);
  });

  it('reads a server time text as UTC for the feed, whatever the device zone', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T15:00:00Z') });
    // The stored point was read in the device's zone (whichever the test machine has): its clock
    // time is taken again as UTC, so noon reads as three hours before 15:00 UTC.
    const noonLocal = parseServerDate('2024-05-01T12:00:00');
    expect(feedTimeAgo(noonLocal)).toBe('3 hours ago');
    setDateLocale('es');
    expect(feedTimeAgo(noonLocal)).toBe('hace 3 horas');
  });

  it.each([undefined, '', 'garbage'])('gives no date and no relative text for %p', (value) => {
    expect(parseServerDate(value)).toBeUndefined();
    expect(feedTimeAgo(parseServerDate(value))).toBe('');
  });

  it('keeps an offset the server text carries', () => {
    expect(parseServerDate('2024-05-01T12:00:00+02:00')?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });
});
