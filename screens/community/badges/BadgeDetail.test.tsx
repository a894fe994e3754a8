/*
 * Renders the badge screen with hand-built records and checks the texts and level pictures it
 * draws. Two builders supply an action badge and an impact badge, and each test overrides just the
 * fields it is about. The records go in as route parameters, so no store, server or navigator
 * takes part. Row states are read through accessibility labels, which ties these tests to the
 * wording "reached" and "not reached".
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '@core/strings';

import type { BadgeRecord, LevelRecord } from '../profile/MyImpactBadgeList';
import { BadgeDetail } from './BadgeDetail';

/**
 * Both thresholds default to 0, so one helper serves either badge kind, and a level left at its
 * defaults counts as reached even with nothing completed.
 */
const level = (id: number, fields: Partial<LevelRecord> = {}): LevelRecord => ({
  id,
  title: `Level ${id}`,
  min_actions: 0,
  min_points: 0,
  ...fields,
});

/**
 * With 3 actions completed, the thresholds 0, 2 and 3 are met while 7 and 20 are not, so three of
 * the five levels light up.
 */
const actionBadge = (fields: Partial<BadgeRecord> = {}): BadgeRecord =>
  ({
    id: 1,
    type: 'action',
    title: 'Planet Protectors',
    image_url: 'http://127.0.0.1:1/b/1.png',
    actions_completed: 3,
    current_level: 'Level 3',
    // Thresholds that do not match the texts: the texts follow the positions.
    levels: [
      level(1, { min_actions: 0 }),
      level(2, { min_actions: 2 }),
      level(3, { min_actions: 3 }),
      level(4, { min_actions: 7 }),
      level(5, { min_actions: 20 }),
    ],
    ...fields,
  }) as BadgeRecord;

/**
 * The 150 points meet the minimums 0 and 100 but not 1000, so two of the three levels light up.
 */
const impactBadge = (fields: Partial<BadgeRecord> = {}): BadgeRecord =>
  ({
    id: 2,
    type: 'impact',
    title: 'Goal 14',
    global_goal_name: 'Life Below Water',
    global_goal_description: 'Conserve the oceans.',
    image_url: 'http://127.0.0.1:1/b/2.png',
    points_earned: 150,
    points_for_next_level: 1500,
    current_level: 'Ocean Helper',
    levels: [level(1, { min_points: 0 }), level(2, { min_points: 100 }), level(3, { min_points: 1000 })],
    ...fields,
  }) as BadgeRecord;

const open = (badge: BadgeRecord) =>
  render(<BadgeDetail route={{ key: 'BadgeDetail-1', name: 'BadgeDetail', params: { badge } } as never} />);

/** Each level row as a screen reader meets it: its title, then what its picture says. */
const levelStates = () => {
  // The pattern matches "reached" and "not reached" alike, giving one entry per row in drawing
  // order.
  const states = screen.getAllByLabelText(/reached$/).map((picture) => picture.props.accessibilityLabel);
  // Titles and pictures are paired by index, so each row must hold exactly one of both. The
  // anchors keep out the standing sentence, which also ends in "Level 3".
  return screen.getAllByText(/^Level \d+$/).map((title, row) => `${title.props.children}, ${states[row]}`);
};

describe('BadgeDetail', () => {
  afterEach(() => {
    // The locale is shared module state, so the Spanish test would otherwise change the texts
    // expected by tests after it.
    i18n.locale = 'en_US';
  });

  it('shows the ranges of an action badge by position and lights the levels reached', async () => {
    await open(actionBadge());
    expect(screen.getByRole('header')).toHaveTextContent('Planet Protectors');
    expect(screen.getByText('You have completed 3 activities in the channel and have achieved Level 3')).toBeTruthy();
    for (const text of ['0 Activities', '1 Activity', '2 Activities', '3-4 Activities', '5+ Activities']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(levelStates()).toEqual([
      'Level 1, reached',
      'Level 2, reached',
      'Level 3, reached',
      'Level 4, not reached',
      'Level 5, not reached',
    ]);
  });

  it('numbers action levels beyond the fifth with a plus', async () => {
    // The sixth level sits at position 5, and the default case prints position + 1, hence "6+".
    await open(actionBadge({ levels: [0, 1, 2, 3, 4, 5].map((i) => level(i + 1)) }));
    expect(screen.getByText('6+ Activities')).toBeTruthy();
  });

  it('shows the point ranges, the goal and the points to the next level of an impact badge', async () => {
    await open(impactBadge());
    expect(screen.getByRole('header')).toHaveTextContent('Life Below Water');
    expect(screen.getByText('Ocean Helper')).toBeTruthy();
    expect(screen.getByText('1,500 points to next badge level')).toBeTruthy();
    expect(screen.getByText('Conserve the oceans.')).toBeTruthy();
    // A range starts one above the level's own minimum: 0 + 1 to 100, then 100 + 1 to 1,000, and
    // 1,000 + 1 with no upper end because no level follows.
    for (const text of ['1 - 100 pts', '101 - 1,000 pts', '1,001+ pts']) expect(screen.getByText(text)).toBeTruthy();
    expect(levelStates()).toEqual(['Level 1, reached', 'Level 2, reached', 'Level 3, not reached']);
  });

  it('shows 1+ pts for an impact badge with one level at 0 points', async () => {
    await open(impactBadge({ levels: [level(1)] }));
    expect(screen.getByText('1+ pts')).toBeTruthy();
  });

  it('draws any type other than "action" as an impact badge', async () => {
    // The type here is the text "null", not a null value; the check is an exact comparison with
    // "action".
    await open(impactBadge({ type: 'null' }));
    expect(screen.getByRole('header')).toHaveTextContent('Life Below Water');
  });

  it('speaks Spanish, but keeps the impact line in English', async () => {
    // Set before rendering, because the texts are looked up while the component renders.
    i18n.locale = 'es_MX';
    await open(actionBadge());
    expect(screen.getByText('1 actividad')).toBeTruthy();
    expect(screen.getByText('3-4 actividades')).toBeTruthy();
    // A second render in the same test; the queries on screen then look at the newest tree.
    await open(impactBadge());
    expect(screen.getByText('1,500 points to next badge level')).toBeTruthy();
  });
});
