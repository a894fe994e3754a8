import type { Results } from '../database/Results';
import type { ObjectSchema } from '../database/schema';
import { PointType } from './PointType';
import { isSet, type ServerRecord } from './read';

/** The user's points totals; the current one is marked `last_fetched`. */
export class Points {
  static schema: ObjectSchema = {
    name: 'Points',
    properties: { categories: 'PointType[]', last_fetched: { type: 'bool', default: false } },
  };

  /** The server's points answer; null gives empty totals, a missing answer fails. */
  static unpack(answer: ServerRecord | null): ServerRecord {
    if (answer === undefined) throw new Error('The points answer is missing');
    const result: ServerRecord = { categories: [], last_fetched: false };
    if (answer === null) return result;
    if (isSet(answer.points)) result.categories = (answer.points as ServerRecord[]).map(PointType.unpack);
    else if (isSet(answer.categories)) return answer;
    return result;
  }

  categories!: Results<PointType>;
  last_fetched!: boolean;
}
