/*
 * Declares a post of the community feed, converts the server's record with its author, action and
 * content, and derives the pieces of the post's headline. The getters choose by the action's name
 * and take their texts from the content, so they depend on both nested objects but cope with
 * either being absent.
 */
import { COMPUTED, type ObjectSchema } from '../database/schema';
import { ActionType } from './ActionType';
import { FeedItemContent } from './FeedItemContent';
import { FeedUser } from './FeedUser';
import { label } from './labels';
import { nested, readInt, readIntIfSet, type ServerRecord } from './read';

/** A post of the community feed. */
export class FeedItem {
  static schema: ObjectSchema = {
    name: 'FeedItem',
    primaryKey: 'id',
    properties: {
      id: 'int',
      user: 'FeedUser',
      action_type: 'ActionType',
      content: 'FeedItemContent',
      app: 'string?',
      project_id: 'int?',
      /** The id of the activity (`Challenge`) that the post is about. */
      entity_id: 'int?',
      shared_id: 'int?',
      entity_type: 'string?',
      /** The id of the step that the post is about, as text. */
      step_id: 'string?',
      url: 'string?',
      largeImageUrl: 'string?',
    },
  };

  static unpack(record: ServerRecord): ServerRecord {
    record.id = readInt(record.id);
    record.project_id = readIntIfSet(record.project_id);
    record.entity_id = readIntIfSet(record.entity_id);
    record.shared_id = readIntIfSet(record.shared_id);
    // Each nested part is converted if the server sent one; otherwise the property is left as it
    // came.
    const user = nested(record.user);
    if (user) record.user = FeedUser.unpack(user);
    const actionType = nested(record.action_type);
    if (actionType) record.action_type = ActionType.unpack(actionType);
    const content = nested(record.content);
    // FeedItemContent.unpack returns a new object, so the assignment is needed for the converted
    // content to reach the post.
    if (content) record.content = FeedItemContent.unpack(content);
    return record;
  }

  [COMPUTED]?: 'title' | 'verb' | 'item';
  id!: number;
  user!: FeedUser | null;
  action_type!: ActionType | null;
  content!: FeedItemContent | null;
  app!: string | null;
  project_id!: number | null;
  entity_id!: number | null;
  shared_id!: number | null;
  entity_type!: string | null;
  step_id!: string | null;
  url!: string | null;
  largeImageUrl!: string | null;

  /**
   * Null or undefined when the action or its name is absent; neither matches a name compared
   * below, so such a post takes the default branches.
   */
  private get actionName(): string | null | undefined {
    return this.action_type?.name;
  }

  /** Empty for a completed activity; otherwise the content's header. */
  get title(): string | null {
    return this.actionName === 'CHALLENGE_COMPLETED' ? null : (this.content?.content_header_text ?? null);
  }

  /**
   * Actions other than a photo share, a missing one included, take the "completed" wording.
   */
  get verb(): string {
    return this.actionName === 'STEP_COMPLETED_PHOTO_SHARE'
      ? label('feed.upload_photo', 'uploaded a photo for the')
      : label('feed.complete_survey', 'completed the');
  }

  /**
   * Filled for a completed activity alone, the case in which title is null: content_text2 "Plant a
   * tree" gives that item and no title.
   */
  get item(): string {
    return this.actionName === 'CHALLENGE_COMPLETED' ? (this.content?.content_text2 ?? '') : '';
  }
}
