/*
 * Checks how server records turn into database records and state store records, and which
 * incomplete ones are refused. Many tests call a mapping directly and compare its result. Those
 * about stored defaults, computed properties or refused writes open an in-memory database, write
 * to it and close it again. The record builders return a fresh object on each call, which matters
 * because mappings such as `User.unpack` rewrite their input.
 */
import {
  Answer,
  AnswerSelectType,
  Badge,
  Challenge,
  Channel,
  FeedItem,
  FeedItemContent,
  Level,
  Points,
  Reward,
  Sponsor,
  Step,
  Tool,
  User,
  type ServerRecord,
} from '.';
import { openLocalDatabase } from '../database';

/**
 * `fields` is spread last, so a test can replace a value or blank it with undefined; the key then
 * still exists on the record.
 */
const userRecord = (fields: ServerRecord = {}): ServerRecord => ({
  id: 505,
  email: 'maria.lopez@example.org',
  first_name: 'Maria',
  last_name: 'Lopez',
  screenname: 'mlopez',
  validated: '1',
  is_tos_accepted: 1,
  is_pp_accepted: 1,
  points: 120,
  project_id: 1,
  ...fields,
});

/**
 * The argument goes into `tool_info`, not onto the tool itself.
 */
const toolRecord = (info: ServerRecord = {}): ServerRecord => ({
  type: 'survey',
  video_mandatory: false,
  tool_info: { bottom_text: 'Thanks!', intro_text: 'Two questions', ...info },
});

/**
 * Fields replace whole values and are not merged: passing `points: { category: 'Fun' }` drops the
 * 10.
 */
const stepRecord = (fields: ServerRecord = {}): ServerRecord => ({
  id: 7,
  sequence_number: 2,
  points: { value: 10, category: 'Fun' },
  title: 'Share a photo',
  summary: 'Show us your clean-up',
  instructions: 'Take a photo',
  image: 'https://example.org/p/1',
  tool: toolRecord(),
  ...fields,
});

describe('User', () => {
  // The row for true gives false because the value is read as text, and "true" has no digits.
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['true', true, false],
    ['missing', undefined, false],
  ])('reads is_tos_accepted %s as %p', (_case, value, flag) => {
    expect(User.unpack(userRecord({ is_tos_accepted: value })).is_tos_accepted).toBe(flag);
    expect(User.unpack(userRecord({ is_pp_accepted: value })).is_pp_accepted).toBe(flag);
  });

  // Blank text converts to 0 and so still waits. Null would convert to 0 as well, but the mapping
  // rules it out first.
  it.each([
    [0, 'Validate'],
    ['0', 'Validate'],
    [false, 'Validate'],
    ['  ', 'Validate'],
    [1, 'Validated'],
    ['1', 'Validated'],
    [null, 'Validated'],
    [undefined, 'Validated'],
  ])('reads validated %p as %p', (value, text) => {
    expect(User.unpack(userRecord({ validated: value })).validated).toBe(text);
  });

  it('takes the nickname moderation when present, else the own nickname', () => {
    const moderated = User.unpack(
      userRecord({ screenname_moderation: { status_text: 'Pending', new_screenname: 'maria_l' } }),
    );
    expect([moderated.screenname_status, moderated.new_screenname]).toEqual(['Pending', 'maria_l']);
    const plain = User.unpack(userRecord());
    expect([plain.screenname_status, plain.new_screenname]).toEqual(['', 'mlopez']);
  });

  it('reads numbers in base 10 and never takes the active mark from the server', () => {
    // One record covers several rules: text id, trailing letters, an empty number, and a mark that
    // must be gone rather than false.
    const user = User.unpack(userRecord({ id: '505', points: '12abc', project_id: '', is_active_user: true }));
    expect([user.id, user.points, user.project_id, 'is_active_user' in user]).toEqual([505, 12, null, false]);
    expect(User.unpack(userRecord({ id: undefined })).id).toBe(0);
  });

  it('keeps the stored guest flag when the record lacks it, and gives false to a new user', () => {
    const db = openLocalDatabase({ path: ':memory:' });
    // The first write stores the flag as true.
    db.write(() => db.create('User', User.unpack(userRecord({ is_anonymous_user: '1' }))));
    // Same id, no flag in the record: the write updates the name and must leave the flag true.
    db.write(() => db.create('User', User.unpack(userRecord({ first_name: 'Mia' }))));
    // A new id has no stored value to keep, so the schema's default of false applies.
    db.write(() => db.create('User', User.unpack(userRecord({ id: 506 }))));
    expect(db.objects('User').map((u) => [u.first_name, u.is_anonymous_user])).toEqual([
      ['Mia', true],
      ['Maria', false],
    ]);
    db.close();
  });

  // Each row leaves out the sources that rank above the one it tests, down to a user with nothing
  // but an id.
  it.each([
    [{ is_active_user: true }, 'You'],
    [{ screenname: 'mlopez' }, 'mlopez'],
    [{ first_name: 'Maria', last_name: 'Lopez' }, 'Maria Lopez'],
    [{ first_name: 'Maria' }, 'Maria'],
    [{ email: 'maria.lopez@example.org' }, 'maria.lopez@example.org'],
    [{}, 'Unknown'],
  ])('names the stored user %p as %p', (fields, name) => {
    const db = openLocalDatabase({ path: ':memory:' });
    // Written without `User.unpack`, which would delete `is_active_user` and break the first row.
    const user = db.write(() => db.create('User', { id: 1, ...fields }));
    expect(user.displayName).toBe(name);
    // The computed name belongs to the live object only and must not leak into plain copies.
    expect(db.plainCopy(user)).not.toHaveProperty('displayName');
    db.close();
  });
});

describe('Channel and Challenge', () => {
  // The empty `challenges` list is needed, since the mapping throws without one.
  const channel = (fields: ServerRecord = {}) =>
    Channel.unpack({
      id: '3',
      short_description: 'Oceans need us',
      large_image_url: 'https://example.org/c/3',
      challenges: [],
      ...fields,
    });

  // For `enabled`, "2" is a value other than 1 and gives false, while 0 counts as not set and
  // gives null. In the last row an empty `large_image_url` leaves the record's own `largeImageUrl`
  // in place.
  it.each([
    ['country_id', { country_id: '0' }, null],
    ['country_id', { country_id: 'mx' }, null],
    ['country_id', { country_id: '52' }, 52],
    ['enabled', { enabled: '1' }, true],
    ['enabled', { enabled: '2' }, false],
    ['enabled', { enabled: 0 }, null],
    ['stat_rating', { stat_rating: '4.5 stars' }, 4.5],
    ['sequence', { sequence: '07' }, 7],
    ['shortDescription', {}, 'Oceans need us'],
    ['largeImageUrl', {}, 'https://example.org/c/3'],
    ['largeImageUrl', { large_image_url: '', largeImageUrl: 'own' }, 'own'],
  ])('maps %s from %p', (field, fields, value) => {
    expect(channel(fields)[field]).toEqual(value);
  });

  it('fails without its activities, and an activity without its steps', () => {
    // The patterns require the error to name the missing list, so an unrelated failure does not
    // pass.
    expect(() => Channel.unpack({ id: 1 })).toThrow(/challenges/);
    expect(() => Challenge.unpack({ id: 1 })).toThrow(/steps/);
  });

  it('maps an activity with its steps', () => {
    // The empty `points` must become 0 and not null, and `showHomeScreen` must be absent when the
    // server sent nothing.
    const activity = Challenge.unpack({ id: '5', cms_id: '900', points: '', steps: [stepRecord()] });
    expect([activity.id, activity.cms_id, activity.points, 'showHomeScreen' in activity]).toEqual([5, 900, 0, false]);
    expect((activity.steps as ServerRecord[])[0].id).toBe(7);
    // The flag is handed on as the text "1", without conversion.
    expect(Challenge.unpack({ id: 5, show_home_screen: '1', steps: [] }).showHomeScreen).toBe('1');
  });

  it('counts an activity without steps as completed', () => {
    const db = openLocalDatabase({ path: ':memory:' });
    const activity = db.write(() => db.create('Challenge', Challenge.unpack({ id: 5, steps: [] })));
    // With no steps there is none left to do, so the activity counts as completed while its list
    // of completed steps is empty.
    expect([activity.completed, activity.completedSteps]).toEqual([true, []]);
    db.close();
  });

  it('refuses to store an activity whose show_home_screen is null', () => {
    const db = openLocalDatabase({ path: ':memory:' });
    // Null differs from missing here: the mapping accepts it, and only the write refuses it.
    const record = Challenge.unpack({ id: 5, show_home_screen: null, steps: [] });
    expect(() => db.write(() => db.create('Challenge', record))).toThrow(/cannot be empty/);
    db.close();
  });
});

describe('Step', () => {
  it('hands back exactly its 18 properties', () => {
    // The two additional keys must not reach the result.
    const step = Step.unpack(stepRecord({ challenge_id: 5, extra: 'x' }));
    // Both lists are sorted because only the set of names matters, not their order.
    expect(Object.keys(step).sort()).toEqual(Object.keys(Step.schema.properties).sort());
    expect(Object.keys(step)).toHaveLength(18);
  });

  // Mind the pairs that look alike: an empty list of dependent steps gives an empty text but a
  // missing one gives undefined, and `completed` is true for "0" but false for 0.
  it.each([
    ['id from step_id', { step_id: '42', id: 7 }, 'id', 42],
    ['id without step_id', { id: 7 }, 'id', 7],
    ['image as text', { image: 1234 }, 'image', '1234'],
    ['no image', { image: '' }, 'image', null],
    ['sequence without digits', { sequence_number: 'first' }, 'sequence_number', 0],
    ['points without value', { points: { category: 'Fun' } }, 'points', 0],
    ['no points', { points: undefined }, 'points', 0],
    ['instruction', { instructions: 'Go outside' }, 'instruction', 'Go outside'],
    ['dependent steps', { dependent_steps: [{ step_id: 3 }, { step_id: 5 }] }, 'dependent_steps', '3,5'],
    ['no dependent steps', { dependent_steps: [] }, 'dependent_steps', ''],
    ['missing dependent steps', {}, 'dependent_steps', undefined],
    ['completed "0"', { completed: '0' }, 'completed', true],
    ['completed 0', { completed: 0 }, 'completed', false],
    ['show_answer missing', {}, 'show_answer', false],
    ['is_repeatable 1', { is_repeatable: 1 }, 'is_repeatable', true],
    ['details replace own text', { text: 'own', step_details: { text: 'detail', header_image: 77 } }, 'text', 'detail'],
    ['details header image', { step_details: { header_image: 77 } }, 'header_image', 77],
  ])('maps %s', (_case, fields, field, value) => {
    expect(Step.unpack(stepRecord(fields))[field]).toEqual(value);
  });

  it('fails without its tool', () => {
    // The undefined overrides the tool that `stepRecord` would otherwise supply.
    expect(() => Step.unpack(stepRecord({ tool: undefined }))).toThrow(/tool/);
  });

  it('builds the store record with a default for every property', () => {
    // A nearly empty record shows the defaults. The picture stays the number 1234, where
    // `Step.unpack` would give text, and the missing flags come out false, not null.
    const step = Step.unpackV2({ id: 7, image: 1234, tool: { type: 'photo_share' } });
    expect(step).toEqual({
      id: 7,
      points: 0,
      sequence_number: 0,
      tool: {
        type: 'photo_share',
        bottom_text: null,
        intro_text: null,
        title: null,
        questions: {},
        video_thumbnail_image: null,
        video_id: null,
        video_url: null,
        video_mandatory: false,
        video_provider: null,
      },
      url: null,
      image: 1234,
      text: null,
      video: null,
      dependent_steps: null,
      completed: false,
      instruction: null,
      summary: null,
      title: null,
      header_image: null,
      is_repeatable: false,
      show_in_global_feed: false,
      use_activity_image: false,
      show_answer: false,
    });
    expect(Step.unpackV2(stepRecord({ dependent_steps: [{ step_id: 3 }] })).dependent_steps).toBe('3');
  });
});

describe('Tool, Question and Answer', () => {
  // Shared by several tests, so they clone it before mapping. The answer "stale" is there to show
  // when the answer keys replace it.
  const question = {
    id: '70',
    sequence_number: '1',
    text: 'Which one?',
    answer: {
      button_text: 'Submit',
      type: 'select_option_type',
      answer_keys: [4, 9],
      answer: 'stale',
      select_option_type: [{ id: '4', text: 'Yes', sequence_number: '1' }],
    },
  };

  it('takes the questions and title only when the tool info holds questions', () => {
    const withQuestions = Tool.unpack(toolRecord({ title: 'Survey', questions: [structuredClone(question)] }));
    expect(withQuestions.title).toBe('Survey');
    expect((withQuestions.questions as ServerRecord[])[0].id).toBe(70);
    const without = Tool.unpack(toolRecord({ title: 'Survey' }));
    // Testing with `in` proves that the keys are absent, not merely undefined.
    expect(['title' in without, 'questions' in without, without.bottom_text]).toEqual([false, false, 'Thanks!']);
    // Without questions the store record holds an empty record, not a list.
    expect(Tool.unpackV2(toolRecord({ title: 'Survey' })).questions).toEqual({});
  });

  it('takes the video fields from the tool info', () => {
    // The server's names carry a `tool_` prefix that the stored names drop: `tool_video_id`
    // becomes `video_id`.
    const tool = Tool.unpack({
      type: 'video_player',
      tool_info: {
        tool_video_id: 'abc',
        tool_video_provider: 'youtube',
        tool_video_url: 'https://v',
        tool_video_thumbnail_image: 't',
      },
    });
    expect([tool.video_id, tool.video_provider, tool.video_url, tool.video_thumbnail_image]).toEqual([
      'abc',
      'youtube',
      'https://v',
      't',
    ]);
  });

  // Keys 4 and 9 replace the old answer with "4,9"; an empty list leaves "stale" standing. The
  // keys themselves are removed in both cases.
  it.each([
    [[4, 9], '4,9'],
    [[], 'stale'],
  ])('joins the answer keys %p into %p', (keys, answer) => {
    const record = Answer.unpack({ ...structuredClone(question.answer), answer_keys: keys });
    expect([record.answer, 'answer_keys' in record]).toEqual([answer, false]);
  });

  it('takes the choices of a survey question before the select options', () => {
    // Both lists are present, so the result "b" shows that the survey question's list wins.
    const record = Answer.unpack({
      button_text: 'Go',
      type: 'survey_question',
      select_option_type: [{ id: 1, text: 'a', sequence_number: 1 }],
      survey_question: [{ id: 2, text: 'b', sequence_number: 1 }],
    });
    expect((record.selectTypes as ServerRecord[]).map((c) => c.text)).toEqual(['b']);
  });

  it('builds store records with empty records for missing lists', () => {
    expect(Answer.unpackV2({ button_text: 'Go', type: 'long_answer_type' })).toEqual({
      button_text: 'Go',
      type: 'long_answer_type',
      answer: null,
      textTypes: {},
      selectTypes: {},
    });
    // The store record accepts a missing sequence number as null, which the database does not.
    expect(AnswerSelectType.unpackV2({ id: '4', text: 'Yes' })).toEqual({ id: 4, text: 'Yes', sequence_number: null });
  });

  it('fails without the answer of a question', () => {
    // The error starts in the question, which has no answer, and passes through the tool's mapping
    // unchanged.
    expect(() => Tool.unpack(toolRecord({ questions: [{ id: 1 }] }))).toThrow(/answer/);
  });

  it('refuses to store a choice without its sequence number', () => {
    const db = openLocalDatabase({ path: ':memory:' });
    // Mapping succeeds although the choice has no sequence number; the failure comes only when the
    // answer is written.
    const record = Answer.unpack({
      button_text: 'Go',
      type: 'survey_question',
      survey_question: [{ id: 2, text: 'b' }],
    });
    expect(() => db.write(() => db.create('Answer', record))).toThrow(/sequence_number/);
    db.close();
  });
});

describe('Reward and Sponsor', () => {
  it('takes the first picture of a reward; an empty list leaves the stored one', () => {
    const reward = Reward.unpack({ id: 1, images: [{ url: 'a' }, { url: 'b' }] });
    expect([reward.image_url, 'images' in reward]).toEqual(['a', false]);
    const db = openLocalDatabase({ path: ':memory:' });
    db.write(() => db.create('Reward', reward));
    // An empty list yields no picture, so this second write changes the name and leaves "a"
    // stored.
    db.write(() => db.create('Reward', Reward.unpack({ id: 1, name: 'Cap', images: [] })));
    expect(db.objectForPrimaryKey('Reward', 1)!.image_url).toBe('a');
    db.close();
    // A missing list, unlike an empty one, is an error.
    expect(() => Reward.unpack({ id: 1 })).toThrow(/images/);
  });

  // Worked through for the last row: "a" comes first and is the main picture, "b" has no flag and
  // becomes the cover, then "c" with flag 0 also counts as unflagged and replaces it.
  it.each([
    ['false then true', [false, true], 'b', undefined],
    ['true then false', [true, false], 'a', 'b'],
    ['1 is passed over', [true, 1], 'a', undefined],
    ['the last unflagged is the cover', [true, undefined, 0], 'a', 'c'],
  ])('picks the partner pictures: %s', (_case, flags, main, cover) => {
    // The address is the letter at the entry's index, so the expected letters show which picture
    // was picked.
    const images = flags.map((is_default, i) => ({ url: 'abc'[i], is_default }));
    const sponsor = Sponsor.unpack({ id: 2, images });
    expect([sponsor.image_url, sponsor.cover_image_url, 'images' in sponsor]).toEqual([main, cover, false]);
  });

  it('takes the next picture as main when the first address is empty', () => {
    // The flag 1 would be passed over once a main picture exists, but here the main address is
    // still empty, so "b" is taken whatever its flag.
    expect(
      Sponsor.unpack({
        id: 2,
        images: [
          { url: '', is_default: true },
          { url: 'b', is_default: 1 },
        ],
      }).image_url,
    ).toBe('b');
  });

  it('fails the write of a reward whose flag arrives as a number', () => {
    const db = openLocalDatabase({ path: ':memory:' });
    // The mapping leaves the number 1 as it is, and the bool column then rejects it during the
    // write, naming the property.
    const reward = Reward.unpack({ id: 1, is_featured: 1, images: [] });
    expect(() => db.write(() => db.create('Reward', reward))).toThrow(/is_featured/);
    db.close();
  });
});

describe('Badge and Level', () => {
  // The first argument fills the nested `badge`, the second the record around it.
  const badgeRecord = (badge: ServerRecord, fields: ServerRecord = {}): ServerRecord => ({
    user_id: '505',
    actions_completed: '2',
    actions_for_next_level: '3',
    last_updated: '2024-05-03T09:00:00',
    badge: { id: '601', channels: [1], ...badge },
    ...fields,
  });

  it('fills what the server leaves out with the text "null", "Level 1" and 0', () => {
    const badge = Badge.unpack(badgeRecord({}));
    // The expected texts are the word "null", not a null value. Only the properties listed here
    // are compared.
    expect(badge).toMatchObject({
      id: 601,
      user_id: 505,
      actions_completed: 2,
      actions_left: 3,
      points_earned: 0,
      current_level: 'Level 1',
      type: 'null',
      title: 'null',
      description: 'null',
      image_url: 'null',
      image: 0,
      global_goal_id: 0,
      global_goal_name: 'null',
      step_group_id: 0,
      step_group_name: 'null',
      step_group_facts: '',
      channels: [1],
      levels: [],
    });
  });

  it('takes the goal, group and levels of an impact badge', () => {
    // The step group has no facts of its own, so the expected "Facts" come from the global goal.
    // The second level holds just an id, to show how the gaps in a level are filled.
    const badge = Badge.unpack(
      badgeRecord(
        {
          badge_type: 'impact',
          title: 'Life Below Water',
          global_goal: { id: 14, name: 'Life Below Water', description: 'Conserve the oceans', facts: 'Facts' },
          step_group: { id: 14, name: 'Oceans' },
          levels: [{ id: '1', title: 'Starter', min_points: '0', next_level_id: '2' }, { id: '2' }],
        },
        { current_level: { title: 'Starter' } },
      ),
    );
    expect(badge).toMatchObject({
      type: 'impact',
      current_level: 'Starter',
      global_goal_id: 14,
      step_group_facts: 'Facts',
    });
    // In the bare level the minimums fall back to 0, but `next_level_id` falls back to null, which
    // cannot be mistaken for an id.
    expect(badge.levels).toEqual([
      { id: 1, title: 'Starter', min_actions: 0, min_points: 0, next_level_id: 2 },
      { id: 2, title: 'null', min_actions: 0, min_points: 0, next_level_id: null },
    ]);
    expect(Level.unpack({ id: 3, title: 'Hero', min_points: '50' })).toMatchObject({ title: 'Hero', min_points: 50 });
  });

  it('fails without the nested badge', () => {
    expect(() => Badge.unpack({ user_id: 1 })).toThrow(/badge/);
  });
});

describe('FeedItem and its parts', () => {
  // `name` becomes the action type's name, on which the post's title, verb and item depend.
  const postRecord = (name: string, fields: ServerRecord = {}): ServerRecord => ({
    id: '7001',
    app: 'QV',
    project_id: '1',
    entity_id: '104',
    entity_type: 'challenge',
    step_id: '1013',
    user: { id: 505, screenname: 'mlopez' },
    action_type: { id: '1', name, project_id: 1 },
    content: {
      id: '7001',
      favorites: '0',
      views: 'many',
      uploaded_on: '2024-05-01T12:00:00',
      content_meta_data: {
        content_header_text: 'Beach clean-up',
        content_text2: 'Beach clean-up day',
        feed_points: '30',
        content_survey: { q: 'a' },
      },
    },
    ...fields,
  });

  // A completed challenge has no title and names the item; a completed step shows the header text
  // as title and leaves the item empty.
  it.each([
    ['CHALLENGE_COMPLETED', null, 'completed the', 'Beach clean-up day'],
    ['STEP_COMPLETED_PHOTO_SHARE', 'Beach clean-up', 'uploaded a photo for the', ''],
    ['STEP_COMPLETED_VIDEO_SHARE', 'Beach clean-up', 'completed the', ''],
  ])('shows a post of %s with its title, verb and item', (name, title, verb, item) => {
    const db = openLocalDatabase({ path: ':memory:' });
    // The post is stored first because title, verb and item are read from the live object.
    const post = db.write(() => db.create('FeedItem', FeedItem.unpack(postRecord(name))));
    expect([post.title, post.verb, post.item]).toEqual([title, verb, item]);
    db.close();
  });

  it('reads the ids and the content in base 10', () => {
    const post = FeedItem.unpack(postRecord('CHALLENGE_COMPLETED'));
    expect([post.id, post.entity_id, post.project_id]).toEqual([7001, 104, 1]);
    // `favorites` of "0" becomes null while `views` of "many" becomes 0, so the two counters
    // follow different rules. The upload time has no zone and is read as local time; months count
    // from 0, so 4 is May.
    expect(post.content).toEqual({
      id: 7001,
      content_text: undefined,
      favorites: null,
      details: undefined,
      location: undefined,
      country: undefined,
      uploaded_on: new Date(2024, 4, 1, 12, 0, 0),
      views: 0,
      content_footer_text: undefined,
      content_header_text: 'Beach clean-up',
      content_text2: 'Beach clean-up day',
      content_survey_json: '{"q":"a"}',
      feed_points: 30,
      file_path: undefined,
      content_text1: undefined,
    });
  });

  // A trailing Z makes the time UTC, which is why this row builds its date with `Date.UTC`.
  // Unreadable and missing times give null.
  it.each([
    ['2024-05-01T12:00:00Z', new Date(Date.UTC(2024, 4, 1, 12))],
    ['not a date', null],
    [undefined, null],
  ])('reads uploaded_on %p', (value, date) => {
    expect(FeedItemContent.unpack({ id: 1, uploaded_on: value, content_meta_data: {} }).uploaded_on).toEqual(date);
  });

  it('stores each author with their own id, read in base 10; an author sent without one gets 0', () => {
    const db = openLocalDatabase({ path: ':memory:' });
    // All three posts go into one write. The author ids arrive as a number, as text, and not at
    // all.
    db.write(() => {
      db.create('FeedItem', FeedItem.unpack(postRecord('CHALLENGE_COMPLETED')));
      db.create('FeedItem', FeedItem.unpack(postRecord('CHALLENGE_COMPLETED', { id: 7002, user: { id: '506' } })));
      db.create(
        'FeedItem',
        FeedItem.unpack(postRecord('CHALLENGE_COMPLETED', { id: 7003, user: { screenname: 'x' } })),
      );
    });
    // The ids must be the authors' own and not those of their posts, which start at 7001.
    expect(db.objects('FeedUser').map((u) => u.id)).toEqual([505, 506, 0]);
    db.close();
  });

  it('cannot store content whose id reads as 0, nor map content without its meta data', () => {
    const db = openLocalDatabase({ path: ':memory:' });
    // The id "0" passes the mapping and is refused only on writing, with an error that names the
    // content type.
    const post = FeedItem.unpack(postRecord('CHALLENGE_COMPLETED', { content: { id: '0', content_meta_data: {} } }));
    expect(() => db.write(() => db.create('FeedItem', post))).toThrow(/FeedItemContent/);
    db.close();
    expect(() => FeedItemContent.unpack({ id: 1 })).toThrow(/content_meta_data/);
  });
});

describe('Points', () => {
  // A missing number becomes 0 and a missing category the text "null"; a null answer gives an
  // empty list.
  it.each([
    [
      'points with a missing number',
      { points: [{ category: 'Fun', points: '10' }, { category: 'Lasting' }] },
      [
        { category: 'Fun', points: 10 },
        { category: 'Lasting', points: 0 },
      ],
    ],
    ['null', null, []],
    ['a missing kind', { points: [{ points: 5 }] }, [{ category: 'null', points: 5 }]],
  ])('maps %s', (_case, answer, categories) => {
    expect(Points.unpack(answer)).toEqual({ categories, last_fetched: false });
  });

  it('hands back an answer that already holds categories', () => {
    const answer = { categories: [{ category: 'Fun', points: 1 }] };
    // `toBe` compares identity: an answer that already has categories comes back as the same
    // object, not as a copy.
    expect(Points.unpack(answer)).toBe(answer);
    // Null is a valid empty answer but undefined throws; the cast is needed because the types
    // forbid undefined.
    expect(() => Points.unpack(undefined as unknown as null)).toThrow(/missing/);
  });
});
