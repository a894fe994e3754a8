import { groupDigits } from '@core/format/groupDigits';
import { strings } from '@core/strings';

import type { BadgeRecord, LevelRecord } from '../profile/MyImpactBadgeList';

/** Whether a badge counts completed activities (an action badge) or points (any other). */
export const isActionBadge = (badge: Pick<BadgeRecord, 'type'>): boolean => badge.type === 'action';

/** The range of completed activities an action level stands for, by its position; thresholds play no part. */
export function actionRange(position: number): string {
  const activities = strings('badge.activities');
  switch (position) {
    case 0:
      return `0 ${activities}`;
    case 1:
      return `1 ${strings('badge.activity')}`;
    case 2:
      return `2 ${activities}`;
    case 3:
      return `3-4 ${activities}`;
    default:
      return `${position + 1}+ ${activities}`;
  }
}

/** The points an impact level stands for: from just above its own minimum to the next level's. */
export function impactRange(levels: readonly LevelRecord[], position: number): string {
  const from = groupDigits((levels[position].min_points ?? 0) + 1);
  const next = levels[position + 1];
  const pts = strings('badge.pts');
  return next ? `${from} - ${groupDigits(next.min_points ?? 0)} ${pts}` : `${from}+ ${pts}`;
}

/** Whether the user has reached a level of the badge. */
export function isLit(badge: BadgeRecord, level: LevelRecord): boolean {
  return isActionBadge(badge)
    ? (badge.actions_completed ?? 0) >= (level.min_actions ?? 0)
    : (badge.points_earned ?? 0) >= (level.min_points ?? 0);
}
