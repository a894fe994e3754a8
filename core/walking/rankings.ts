/** A leaderboard row as the server lists it. */
export interface Walker {
  user_id?: number | string | null;
  screenname?: string | null;
  steps?: number | string | null;
  rank?: number | null;
}

/** A row as the leaderboard shows it: steps as a number and its place. */
export interface RankedWalker extends Walker {
  steps: number;
  rank: number;
}

/** How many rows the leaderboard shows around the user. */
export const WINDOW_SIZE = 10;

const isRecord = (value: unknown): value is Walker =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Copies the answer's rows, sorts them by steps (most first; ties keep the server's order, the
 * sort being stable) and numbers them from 1. A row that already carries a rank keeps it. Missing,
 * unreadable and negative steps count as 0: no walk makes negative energy.
 */
export function loadWalkers(answer: unknown): RankedWalker[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(isRecord)
    .map((row) => ({ ...row, steps: Math.max(0, Number(row.steps) || 0) }))
    .sort((a, b) => b.steps - a.steps)
    .map((row, index) => ({ ...row, rank: row.rank ?? index + 1 }));
}

/** The first row of this user; ids match only in value and type alike (7 is not "7"). */
export function findOwnRow<T extends Walker>(rows: readonly T[], userId: unknown): T | undefined {
  if (userId === null || userId === undefined) return undefined;
  return rows.find((row) => row.user_id === userId);
}

/**
 * The rows shown around the user of rank r among n rows: the top ten while r ≤ 10, the last ten
 * when r is among them, otherwise one row above the user and five below. Without a row of the
 * user (or a user id) the whole list.
 */
export function walkerWindow(rows: readonly RankedWalker[], userId: unknown): RankedWalker[] {
  const own = findOwnRow(rows, userId);
  if (!own) return [...rows];
  const r = own.rank;
  if (r <= WINDOW_SIZE) return rows.filter((row) => row.rank >= 1 && row.rank <= WINDOW_SIZE);
  if (r > rows.length - WINDOW_SIZE) return rows.slice(-WINDOW_SIZE);
  return rows.filter((row) => row.rank >= r - 1 && row.rank <= r + 5);
}

/** The English suffix: "st", "nd", "rd" after the last digit, except 11, 12 and 13 (and 111, 212 ...) take "th". */
export function ordinalSuffix(rank: number): string {
  const lastTwo = Math.abs(rank) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (Math.abs(rank) % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** A rank as an ordinal of the given string table's language: "11th" in English, "11.º" in Spanish. */
export function ordinal(rank: number, language: string): string {
  if (language.toLowerCase().startsWith('es')) return `${rank}.º`;
  return `${rank}${ordinalSuffix(rank)}`;
}
