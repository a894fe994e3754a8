/**
 * Point totals with a comma between groups of three digits: 999 stays 999, 1000 reads 1,000 and
 * 1000000 reads 1,000,000. Each run of digits is grouped on its own; other characters stay as they are.
 */
export function groupDigits(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
}
