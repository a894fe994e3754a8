/*
 * Covers the leaderboard from the server's answer to the rows on screen: sorting and numbering the
 * walkers, cutting out the part around the user, and writing a rank as an ordinal. The window
 * tests use a generated board in which id and rank coincide, so one number serves as the user id
 * passed in and as the rank expected back.
 */
import { findOwnRow, loadWalkers, ordinal, walkerWindow, type RankedWalker } from './rankings';

/** n walkers listed by the server in id order, walker i having n − i steps (so walker i ranks i). */
const board = (n: number): RankedWalker[] =>
  loadWalkers(Array.from({ length: n }, (_, i) => ({ user_id: i + 1, screenname: `W${i + 1}`, steps: n - i })));

describe('loadWalkers', () => {
  it('sorts by steps, most first, keeps the order of equal steps, numbers the rows and counts no negative steps', () => {
    const rows = loadWalkers([
      { user_id: 1, screenname: 'Ann', steps: 10 },
      { user_id: 2, screenname: 'Bo', steps: 30 },
      { user_id: 3, screenname: 'Cy', steps: 10 },
      { user_id: 4, screenname: 'Di' },
      { user_id: 5, screenname: 'Ed', steps: 0 },
      { user_id: 6, screenname: 'Fa', steps: 10 },
      { user_id: 7, screenname: 'Gu', steps: -40 },
    ]);
    // Walkers 1, 3 and 6 tie at 10 steps and still get separate ranks 2, 3 and 4 in their listed
    // order. A missing count and −40 both become 0, so walkers 4, 5 and 7 tie as well and keep
    // their order.
    expect(rows.map((row) => [row.user_id, row.steps, row.rank])).toEqual([
      [2, 30, 1],
      [1, 10, 2],
      [3, 10, 3],
      [6, 10, 4],
      [4, 0, 5],
      [5, 0, 6],
      [7, 0, 7],
    ]);
  });

  it('works on copies and keeps a rank that arrives with the row', () => {
    const answer = [
      { user_id: 1, steps: 5 },
      { user_id: 2, steps: 9, rank: 7 },
    ];
    const rows = loadWalkers(answer);
    // Walker 2 sorts first with 9 steps but keeps the supplied 7; walker 1 has no rank and gets
    // its position, 2.
    expect(rows.map((row) => row.rank)).toEqual([7, 2]);
    expect(answer[0]).toEqual({ user_id: 1, steps: 5 });
  });

  it.each([null, undefined, { detail: 'nope' }, 'text'])('gives no rows for an answer %p', (answer) => {
    expect(loadWalkers(answer)).toEqual([]);
  });
});

describe('walkerWindow', () => {
  const ranks = (rows: RankedWalker[]) => rows.map((row) => row.rank);
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // Users ranked 1 and 10 see the first ten rows. From 11 to 15 the window runs from one row above
  // the user to five below, so 15 gives 14 to 20. Rank 16 of 25 switches to 16 to 25, the last
  // ten. A board of eight is shown whole.
  it.each([
    [25, 11, range(10, 16)],
    [25, 16, range(16, 25)],
    [25, 15, range(14, 20)],
    [25, 10, range(1, 10)],
    [25, 1, range(1, 10)],
    [8, 8, range(1, 8)],
    [26, 11, range(10, 16)],
  ])('of %i rows with the user %ith shows ranks %p', (n, userRank, expected) => {
    expect(ranks(walkerWindow(board(n), userRank))).toEqual(expected);
  });

  it('shows the whole list without a row of the user or without a user id', () => {
    expect(walkerWindow(board(25), 99)).toHaveLength(25);
    expect(walkerWindow(board(25), undefined)).toHaveLength(25);
    expect(walkerWindow(board(25), null)).toHaveLength(25);
  });

  it('matches the user id in type as well as value', () => {
    const rows = board(25);
    // The text '16' does not find the row whose id is the number 16, so the window falls back to
    // the full list.
    expect(findOwnRow(rows, '16')).toBeUndefined();
    expect(walkerWindow(rows, '16')).toHaveLength(25);
    expect(findOwnRow(rows, 16)?.screenname).toBe('W16');
  });
});

describe('ordinal', () => {
  // 11, 12, 13, 111 and 112 take "th" although they end in 1, 2 or 3, while 21, 22, 23 and 101
  // follow their last digit. The Spanish mark stays the same throughout.
  it.each([
    [1, '1st', '1.º'],
    [2, '2nd', '2.º'],
    [3, '3rd', '3.º'],
    [4, '4th', '4.º'],
    [11, '11th', '11.º'],
    [12, '12th', '12.º'],
    [13, '13th', '13.º'],
    [21, '21st', '21.º'],
    [22, '22nd', '22.º'],
    [23, '23rd', '23.º'],
    [101, '101st', '101.º'],
    [111, '111th', '111.º'],
    [112, '112th', '112.º'],
  ])('rank %i is "%s" in English and "%s" in Spanish', (rank, english, spanish) => {
    expect(ordinal(rank, 'en_US')).toBe(english);
    expect(ordinal(rank, 'es_MX')).toBe(spanish);
  });
});
