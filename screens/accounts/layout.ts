import { hasNotch } from '@ui/theme';

/** The top inset the account screens leave above their content. */
export function topOffset(): number {
  return hasNotch() ? 50 : 20;
}
