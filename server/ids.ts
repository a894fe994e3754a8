import { badRequest } from './errors';

const ID = /^[1-9][0-9]{0,14}$/;

/** A positive whole-number id written in plain decimal digits, or null. */
export const parseId = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !ID.test(value)) return null;
  return Number(value);
};

export const requireId = (value: unknown, name: string): number => {
  const id = parseId(value);
  if (id === null) throw badRequest(`Invalid ${name}`);
  return id;
};

const COUNT = /^(0|[1-9][0-9]{0,8})$/;

/** A non-negative whole number (paging, step counts), or null. */
export const parseCount = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !COUNT.test(value)) return null;
  return Number(value);
};
