/*
 * Flattens the server's nested badge answer into one stored record. The progress numbers come from
 * the top level, while the texts, Global Goal, step group and levels come from the nested badge,
 * and everything is written back onto the same object. Absent values mostly become 0 or the text
 * "null" instead of null, so code that reads a badge must compare with those.
 */
import type { Results } from '../database/Results';
import type { ObjectSchema } from '../database/schema';
import { Level } from './Level';
import { isSet, nested, readInt, readIntIfSet, required, type ServerRecord } from './read';

/** Texts the server leaves out are stored as the four letters "null". */
const textOr = (value: unknown): unknown => (isSet(value) ? value : 'null');
/**
 * A count that reads as null or undefined becomes 0. This also covers user_id and image, where 0
 * therefore means that nothing usable was sent.
 */
const countOf = (value: unknown): number => readIntIfSet(value) ?? 0;

/** One badge of the user with the progress towards its next level. */
export class Badge {
  static schema: ObjectSchema = {
    name: 'Badge',
    properties: {
      actions_completed: 'int?',
      points_for_next_level: 'int?',
      actions_left: 'int?',
      current_level: 'string?',
      points_earned: 'int?',
      last_updated: 'string?',
      user_id: 'int?',
      id: 'int',
      /** "action" (a badge of channels) or "impact" (a badge of one Global Goal). */
      type: 'string?',
      channels: 'int?[]',
      title: 'string?',
      description: 'string?',
      global_goal_id: 'int?',
      global_goal_name: 'string?',
      global_goal_description: 'string?',
      image: 'int?',
      image_url: 'string?',
      is_deleted: { type: 'bool?', default: false },
      step_group_id: 'int?',
      step_group_name: 'string?',
      step_group_facts: 'string?',
      levels: 'Level[]',
    },
  };

  /** The server's record holds the progress at the top and the badge in `badge`. */
  static unpack(record: ServerRecord): ServerRecord {
    const badge = required(record, 'badge', 'badge');
    const currentLevel = nested(record.current_level);
    // The goal and the group are optional. A badge without a goal gets global_goal_id 0 and "null"
    // as the goal's name and description.
    const goal = isSet(badge.global_goal) ? nested(badge.global_goal) : undefined;
    const group = isSet(badge.step_group) ? nested(badge.step_group) : undefined;
    // The new values are worked out in full before any is assigned, so reading
    // record.points_earned here still sees what the server sent. Names used on both levels, such
    // as id, end up with the badge's value. The server's actions_for_next_level is stored as
    // actions_left: 4 there gives actions_left 4. last_updated and is_deleted aren't set here, so
    // they keep what the top level holds.
    Object.assign(record, {
      actions_completed: countOf(record.actions_completed),
      current_level: currentLevel ? currentLevel.title : 'Level 1',
      actions_left: countOf(record.actions_for_next_level),
      points_earned: countOf(record.points_earned),
      points_for_next_level: countOf(record.points_for_next_level),
      user_id: countOf(record.user_id),
      id: readInt(badge.id),
      type: textOr(badge.badge_type),
      title: textOr(badge.title),
      description: textOr(badge.description),
      image_url: textOr(badge.image_url),
      image: countOf(badge.image),
      global_goal_id: goal ? goal.id : 0,
      global_goal_name: goal ? goal.name : 'null',
      global_goal_description: goal ? goal.description : 'null',
      step_group_id: group ? group.id : 0,
      step_group_name: group ? group.name : 'null',
      step_group_facts: goal ? goal.facts : '',
      channels: isSet(badge.channels) ? badge.channels : [],
      levels: Array.isArray(badge.levels) ? badge.levels.map(Level.unpack) : [],
    });
    return record;
  }

  actions_completed!: number | null;
  points_for_next_level!: number | null;
  actions_left!: number | null;
  current_level!: string | null;
  points_earned!: number | null;
  last_updated!: string | null;
  user_id!: number | null;
  id!: number;
  type!: string | null;
  channels!: (number | null)[];
  title!: string | null;
  description!: string | null;
  global_goal_id!: number | null;
  global_goal_name!: string | null;
  global_goal_description!: string | null;
  image!: number | null;
  image_url!: string | null;
  is_deleted!: boolean | null;
  step_group_id!: number | null;
  step_group_name!: string | null;
  step_group_facts!: string | null;
  levels!: Results<Level>;
}
