/*
 * Gathers the classes of the local database in one place, exports them together with the state
 * store's record types, and lists them again for registration. The class list and the type map are
 * written by hand and not derived from each other, so a new type has to be added to the exports,
 * to `models` and to `ObjectTypes`.
 */
import { ActionType } from './ActionType';
import { Answer } from './Answer';
import { AnswerSelectType } from './AnswerSelectType';
import { AnswerTextType } from './AnswerTextType';
import { Badge } from './Badge';
import { Challenge } from './Challenge';
import { Channel } from './Channel';
import { FeedItem } from './FeedItem';
import { FeedItemContent } from './FeedItemContent';
import { FeedUser } from './FeedUser';
import { Level } from './Level';
import { Points } from './Points';
import { PointType } from './PointType';
import { Question } from './Question';
import { Reward } from './Reward';
import { Sponsor } from './Sponsor';
import { Step } from './Step';
import { Tool } from './Tool';
import { User } from './User';

/**
 * These are exported as values because callers need their `schema` and `unpack` at run time; the
 * record types that follow are erased on compiling.
 */
export {
  ActionType,
  Answer,
  AnswerSelectType,
  AnswerTextType,
  Badge,
  Challenge,
  Channel,
  FeedItem,
  FeedItemContent,
  FeedUser,
  Level,
  Points,
  PointType,
  Question,
  Reward,
  Sponsor,
  Step,
  Tool,
  User,
};
export type { StepRecordV2 } from './Step';
export type { ToolRecordV2 } from './Tool';
export type { QuestionRecordV2 } from './Question';
export type { AnswerRecordV2 } from './Answer';
export type { AnswerTextTypeRecordV2 } from './AnswerTextType';
export type { AnswerSelectTypeRecordV2 } from './AnswerSelectType';
export type { ServerRecord } from './read';
export { setLabelLookup } from './labels';

/** The 19 object types of the local database, in the order they are registered. */
export const models = [
  User,
  Channel,
  Challenge,
  Reward,
  Sponsor,
  Badge,
  FeedItem,
  FeedItemContent,
  FeedUser,
  ActionType,
  Step,
  Tool,
  Question,
  Answer,
  AnswerSelectType,
  AnswerTextType,
  Level,
  Points,
  PointType,
] as const;

/** Each type's name with the class that live objects of it are instances of. */
export interface ObjectTypes {
  /**
   * The key is the name used in calls such as `db.create('User', ...)` and equals the class's
   * `schema.name`; the value type is what gives results their typed properties.
   */
  User: User;
  Channel: Channel;
  Challenge: Challenge;
  Reward: Reward;
  Sponsor: Sponsor;
  Badge: Badge;
  FeedItem: FeedItem;
  FeedItemContent: FeedItemContent;
  FeedUser: FeedUser;
  ActionType: ActionType;
  Step: Step;
  Tool: Tool;
  Question: Question;
  Answer: Answer;
  AnswerSelectType: AnswerSelectType;
  AnswerTextType: AnswerTextType;
  Level: Level;
  Points: Points;
  PointType: PointType;
}
