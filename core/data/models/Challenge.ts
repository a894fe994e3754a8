/*
 * Declares a stored activity, converts the server's record for it and derives its completion from
 * its steps. Conversion edits the record in place and runs each step through Step.unpack, so one
 * call prepares the activity together with its steps. Completion isn't stored: the getters work it
 * out from the step list on each read.
 */
import type { Live } from '../database/Database';
import type { Results } from '../database/Results';
import { COMPUTED, type ObjectSchema } from '../database/schema';
import { readInt, readIntIfSet, requiredList, isSet, type ServerRecord } from './read';
import { Step } from './Step';

/** An activity: an ordered list of steps. */
export class Challenge {
  static schema: ObjectSchema = {
    name: 'Challenge',
    primaryKey: 'id',
    properties: {
      id: 'int',
      cms_id: 'int?',
      title: 'string?',
      short_description: 'string?',
      long_description: 'string?',
      large_image_url: 'string?',
      language: 'string?',
      points: { type: 'int', default: 0 },
      project_id: 'int?',
      sequence: 'int?',
      steps: 'Step[]',
      showHomeScreen: { type: 'string', default: '0' },
      profile_id: 'int?',
    },
  };

  static unpack(record: ServerRecord): ServerRecord {
    record.id = readInt(record.id);
    // The schema's points can't be null, so an unset or unreadable value is stored as 0.
    record.points = isSet(record.points) ? (readInt(record.points) ?? 0) : 0;
    record.project_id = readIntIfSet(record.project_id);
    record.sequence = readIntIfSet(record.sequence);
    record.profile_id = readIntIfSet(record.profile_id);
    // Without it a new activity takes "0" and a stored one keeps its value.
    if (record.show_home_screen !== undefined) record.showHomeScreen = record.show_home_screen;
    // Step.unpack gets each raw step, and the converted list replaces the raw one under the same
    // name.
    record.steps = requiredList(record, 'steps', 'activity').map(Step.unpack);
    record.cms_id = readInt(record.cms_id);
    return record;
  }

  /**
   * Names the getters below that are calculated and have no property in the schema; a new
   * calculated getter belongs in this union too.
   */
  [COMPUTED]?: 'completedSteps' | 'completed';
  id!: number;
  cms_id!: number | null;
  title!: string | null;
  short_description!: string | null;
  long_description!: string | null;
  large_image_url!: string | null;
  language!: string | null;
  points!: number;
  project_id!: number | null;
  sequence!: number | null;
  steps!: Results<Step>;
  showHomeScreen!: string;
  profile_id!: number | null;

  /** Its steps marked completed, in list order. */
  get completedSteps(): Live<Step>[] {
    return this.steps.filter((step) => step.completed);
  }

  /** True when every step is completed (an activity without steps counts as completed). */
  get completed(): boolean {
    // With 3 steps of which 2 are completed, this compares 2 with 3 and gives false.
    return this.completedSteps.length === this.steps.length;
  }
}
