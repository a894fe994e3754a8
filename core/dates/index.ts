import dayjs from 'dayjs';
import 'dayjs/locale/es';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(relativeTime);
dayjs.extend(utc);

export type DateInput = Date | string | number | null | undefined;

/** Sets the language of formatted dates: "en" or "es". */
export function setDateLocale(locale: string): void {
  dayjs.locale(locale);
}

export function getDateLocale(): string {
  return dayjs.locale();
}

/** A calendar date with an optional clock time and zone, as servers write them. */
const DATE_TEXT =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(?:Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Whether a date text names a day and a time that exist. The date reader rolls an impossible
 * day over ("2024-02-30" reads as 1 March), which would show a date nobody wrote.
 */
function namesRealDate(text: string): boolean {
  const parts = DATE_TEXT.exec(text.trim());
  if (!parts) return true;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts.slice(1, 7).map((part) => Number(part ?? 0));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth && hour < 24 && minute < 60 && second < 60;
}

function valid(value: DateInput): dayjs.Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'string' && !namesRealDate(value)) return undefined;
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

/**
 * Reads a server time text as a point in time: in the device's time zone unless the text carries
 * its own offset. Anything that is not a date gives no value.
 */
export function parseServerDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return undefined;
  return valid(value)?.toDate();
}

/** An alert's date as "DD/MM/YYYY" in local time; empty when there is no valid date. */
export function formatAlertDate(value: DateInput): string {
  return valid(value)?.format('DD/MM/YYYY') ?? '';
}

/**
 * How long ago a feed post was made ("3 hours ago", "hace 3 horas"). Server time texts carry no
 * zone and mean UTC, while the stored point was read in the device's zone: its local calendar
 * date and clock time are therefore taken again as UTC. Empty when there is no valid date.
 */
export function feedTimeAgo(value: DateInput): string {
  const local = valid(value);
  if (!local) return '';
  return dayjs.utc(local.format('YYYY-MM-DDTHH:mm:ss')).fromNow();
}
