/*
 * Pins down the behaviour that callers of the local database rely on: transactions, merging of
 * records, live objects, queries, listeners and deletion. Each test gets an empty in-memory
 * database, stores plain or unpacked records inside `db.write`, and reads them back through
 * collections, key lookups or plain copies. The record builders below make a nested channel tree
 * that touches most content types with one call. Listener tests must also wait for a timer,
 * because calls come after the commit and not during it. The last suite opens a second database
 * with its own small models to test links that form cycles.
 */
import * as sqlite from '@platform/sqlite';

import { Challenge, Channel, FeedItem, Points, Step, User } from '../models';
import { openLocalDatabase, type AppDatabase } from '.';
import { openDatabase } from './open';

/**
 * Listeners are called later, not during the write, so a test waits a few milliseconds before it
 * counts their calls.
 */
const nextEvents = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Builds a step in the server's shape, which `unpack` turns into the stored one: the parts under
 * tool_info end up directly on the tool. The question id is ten times the step id, so step 11
 * holds question 110.
 */
const stepRecord = (id: number, completed: unknown = 0) => ({
  id,
  title: `Step ${id}`,
  completed,
  tool: {
    type: 'survey',
    tool_info: {
      title: 'Survey',
      questions: [
        {
          id: id * 10,
          answer: {
            button_text: 'Submit',
            type: 'select_option_type',
            answer_keys: [2],
            select_option_type: [
              { id: 1, text: 'Yes', sequence_number: 1 },
              { id: 2, text: 'No', sequence_number: 2 },
            ],
          },
        },
      ],
    },
  },
});

/**
 * The id goes in as a text and comes out of `unpack` as a number. The challenge is always number
 * 5, so a second call updates the same challenge even when the channel id differs.
 */
const channelRecord = (id = 1, steps = [stepRecord(11), stepRecord(12)]) =>
  Channel.unpack({
    id: String(id),
    name: 'Oceans',
    enabled: 1,
    challenges: [{ id: 5, cms_id: '900', title: 'Beach clean-up', show_home_screen: '1', steps }],
  });

let db: AppDatabase;
beforeEach(() => {
  // A database in memory starts empty, so no test depends on rows left by another.
  db = openLocalDatabase({ path: ':memory:' });
});
afterEach(() => db.close());

describe('write transactions', () => {
  it('refuses changes outside a transaction', () => {
    expect(() => db.create('User', { id: 1 })).toThrow(/inside a write transaction/);
    // `write` hands back what its block returns, here a live object that can still be read after
    // the transaction has ended.
    const user = db.write(() => db.create('User', { id: 1, email: 'ana@example.org' }));
    // Setting a property on a live object is a write to the database too, so it needs a
    // transaction just as `create` does.
    expect(() => {
      user.email = 'other@example.org';
    }).toThrow(/inside a write transaction/);
    expect(() => db.deleteAll()).toThrow(/inside a write transaction/);
    expect(user.email).toBe('ana@example.org');
  });

  it('rolls back every change of a failing block and passes the failure on', () => {
    db.write(() => db.create('User', { id: 1, email: 'ana@example.org' }));
    const failure = new Error('boom');
    expect(() =>
      db.write(() => {
        // The block makes three kinds of change, a new row, a changed row and a whole tree, so the
        // rollback has to undo each of them.
        db.create('User', { id: 2 });
        db.objectForPrimaryKey('User', 1)!.email = 'changed@example.org';
        db.create('Channel', channelRecord());
        throw failure;
      }),
    ).toThrow(failure);
    expect(db.objects('User').map((u) => [u.id, u.email])).toEqual([[1, 'ana@example.org']]);
    expect(db.objects('Channel')).toHaveLength(0);
    expect(db.objects('Step')).toHaveLength(0);
  });

  it('refuses a block that returns a promise, keeping nothing of it', () => {
    // An async function runs up to its first await at once, so the user is already created when
    // `write` sees the promise; that row has to be rolled back. The cast hides the promise from
    // the compiler.
    expect(() => db.write((async () => db.create('User', { id: 1 })) as () => unknown)).toThrow(/synchronously/);
    expect(db.objects('User')).toHaveLength(0);
  });
});

describe('create-or-update', () => {
  it('merges the record into the stored object, keeping what the record lacks', () => {
    db.write(() => db.create('User', User.unpack({ id: 7, email: 'ana@example.org', is_anonymous_user: 1 })));
    // The text '7' and the number 7 name the same user. The second record lacks the email and the
    // flag, so both stay, and a field that the type does not declare is ignored.
    db.write(() => db.create('User', User.unpack({ id: '7', first_name: 'Ana', unknown_field: { x: 1 } })));
    const user = db.objectForPrimaryKey('User', 7)!;
    // The flag is still true because defaults fill in new objects only; applied on an update, they
    // would reset it to false.
    expect([user.email, user.first_name, user.is_anonymous_user]).toEqual(['ana@example.org', 'Ana', true]);
    expect(db.objects('User')).toHaveLength(1);
  });

  it('gives new objects the defaults of their type', () => {
    const user = db.write(() => db.create('User', User.unpack({ id: 3 })));
    expect([user.is_anonymous_user, user.is_active_user, user.email]).toEqual([false, false, null]);
    const challenge = db.write(() => db.create('Challenge', { id: 9, steps: [] }));
    // showHomeScreen is a text, so its default is '0' and not false.
    expect([challenge.points, challenge.showHomeScreen]).toEqual([0, '0']);
  });

  // These records skip `unpack` and go to `create` as they are. Converting loose server values is
  // the work of `unpack`; `create` only checks, and refuses a '12' that could be read as a number.
  it.each([
    ['a text where a whole number is declared', 'User', { id: 1, points: '12' }, /whole number/],
    ['a number where a text is declared', 'User', { id: 1, email: 42 }, /User.email/],
    ['1 where a flag is declared', 'Reward', { id: 1, is_featured: 1 }, /Reward.is_featured/],
    ['an empty value for a defaulted property', 'Reward', { id: 1, inventory: null }, /cannot be empty/],
    ['a record without its key', 'Channel', { name: 'x' }, /needs its id/],
    ['a tool without its type', 'Step', { id: 1, tool: { title: 'x' } }, /Tool.type|NOT NULL/],
    ['a fractional number for a whole number', 'User', { id: 1.5 }, /whole number/],
  ])('fails the write for %s', (_case, type, record, message) => {
    expect(() => db.write(() => db.create(type as 'User', record))).toThrow(message);
    // The failed record leaves no row behind, not even one with the valid part of its values.
    expect(db.objects(type as 'User')).toHaveLength(0);
  });

  it('stores links in their own type and replaces lists whole', () => {
    db.write(() => db.create('Channel', channelRecord()));
    // The list goes from 11, 12 to 12, 13. It is replaced and not merged, so step 11 leaves the
    // challenge but keeps its own row.
    db.write(() => db.create('Channel', channelRecord(1, [stepRecord(12, '0'), stepRecord(13)])));
    const challenge = db.objectForPrimaryKey('Challenge', 5)!;
    expect(challenge.steps.map((s) => s.id)).toEqual([12, 13]);
    // The step stored twice is one object, updated in place; the first one stays unlinked.
    expect(db.objects('Step').map((s) => s.id)).toEqual([11, 12, 13]);
    expect(db.objectForPrimaryKey('Step', 12)!.completed).toBe(true);
    // Keyless parts are made anew with every write of their parent.
    expect(db.objects('Tool')).toHaveLength(4);
    const options = challenge.steps[0].tool!.questions[0].answer!.selectTypes;
    expect(options.map((o) => o.text)).toEqual(['Yes', 'No']);
  });

  it('replaces a stored step completed mark with the server value when the step is stored again', () => {
    db.write(() => db.create('Channel', channelRecord()));
    db.write(() => {
      // Stands for a mark set on the device. The next record carries its own completed value, so
      // the mark is lost; a merge keeps only what the record leaves out.
      db.objectForPrimaryKey('Step', 11)!.completed = true;
    });
    db.write(() => db.create('Channel', channelRecord(1, [stepRecord(11, 0)])));
    expect(db.objectForPrimaryKey('Step', 11)!.completed).toBe(false);
  });

  it('keeps order and values in long lists whose neighbours differ in their columns', () => {
    // Every third choice, starting with the first, has no id, so neighbouring rows fill different
    // columns. A write that groups rows by their columns must still link them in list order.
    const choices = Array.from({ length: 250 }, (_, i) =>
      i % 3 ? { id: i, text: `Choice ${i}`, sequence_number: i } : { text: `Choice ${i}`, sequence_number: i },
    );
    // Odd positions are unpacked records with a tool, even ones are bare records with points and
    // no tool, so the two kinds alternate through the list.
    const steps = Array.from({ length: 70 }, (_, i) =>
      i % 2 ? Step.unpack(stepRecord(100 + i)) : { id: 100 + i, points: i },
    );
    const answer = db.write(() =>
      db.create('Answer', { button_text: 'Send', type: 'survey_question', selectTypes: choices }),
    );
    const challenge = db.write(() => db.create('Challenge', { id: 8, steps }));
    expect(answer.selectTypes.map((c) => [c.id, c.text])).toEqual(choices.map((c) => [c.id ?? null, c.text]));
    // Position 1 is step 101 with 0 points and question 1010; position 2 is step 102 with 2 points
    // and no question.
    expect(challenge.steps.map((s) => [s.id, s.points, s.tool?.questions[0].id ?? null])).toEqual(
      steps.map((s, i) => [100 + i, i % 2 ? 0 : i, i % 2 ? (100 + i) * 10 : null]),
    );
  });

  it('stores a keyed object met twice in one tree once, with the later values, linked from both places', () => {
    // This stored version shows which values survive: the title is overwritten below, while points
    // and tool are not mentioned there.
    db.write(() => db.create('Step', { id: 7, title: 'Before', points: 5, tool: { type: 'video' } }));
    db.write(() =>
      db.create('Channel', {
        id: 1,
        challenges: [
          { id: 1, steps: [{ id: 7, title: 'First' }] },
          { id: 2, steps: [{ id: 6 }, { id: 7, title: 'Second' }] },
        ],
      }),
    );
    const [first, second] = db.objects('Challenge');
    // Both lists point to the one step 7, and the second keeps its own order, 6 before 7.
    expect([first.steps.map((s) => s.id), second.steps.map((s) => s.id)]).toEqual([[7], [6, 7]]);
    const step = db.objectForPrimaryKey('Step', 7)!;
    // What the records lack stays as stored, the tool link included.
    expect([step.title, step.points, step.tool?.type]).toEqual(['Second', 5, 'video']);
    // Step 7 comes first because it was stored first; an update does not move a row within its
    // collection.
    expect(db.objects('Step').map((s) => s.id)).toEqual([7, 6]);
  });

  it('writes nothing of a record that fails its checks deep in its tree, and the next record whole', () => {
    // `unpack` lets this value through, so the failure arises in `create`, after the valid step 11
    // of the same tree.
    const unreadable = { ...stepRecord(12), points: { value: 'many' } } as ReturnType<typeof stepRecord>;
    const bad = channelRecord(1, [stepRecord(11), unreadable]);
    db.write(() => {
      // The error is caught inside the block, so the transaction goes on and commits. `create`
      // itself must therefore leave nothing of the bad tree behind; no rollback of the whole block
      // will do it.
      expect(() => db.create('Channel', bad)).toThrow(/Step.points/);
      db.create('Channel', channelRecord(2, [stepRecord(13)]));
    });
    expect(db.objects('Channel').map((c) => c.id)).toEqual([2]);
    // One step, one tool and one question belong to the second record. Rows left over from step 11
    // would raise these counts.
    expect([db.objects('Step').map((s) => s.id), db.objects('Tool').length, db.objects('Question').length]).toEqual([
      [13],
      1,
      1,
    ]);
    expect(db.objects('Challenge')[0].steps[0].tool?.questions[0].answer?.selectTypes.map((o) => o.text)).toEqual([
      'Yes',
      'No',
    ]);
  });

  it('stores linked records set on a live object', () => {
    const challenge = db.write(() => db.create('Challenge', { id: 4, steps: [{ id: 1 }] }));
    db.write(() => {
      // `kept` is a live object already in the list, which is then given a new tool and linked
      // again at another place.
      const kept = challenge.steps[0];
      const tool = { type: 'survey', questions: [{ header_text: 'Why?', answer: { button_text: 'Go', type: 'x' } }] };
      kept.tool = tool as unknown as typeof kept.tool;
      // The list mixes a plain record with a live object: the record is stored as a new step, the
      // live one is linked as it is. The casts are needed because the property is typed for live
      // objects.
      challenge.steps = [{ id: 2, tool: { type: 'video' } }, kept] as unknown as typeof challenge.steps;
    });
    expect(challenge.steps.map((s) => [s.id, s.tool?.type, s.tool?.questions[0]?.header_text ?? null])).toEqual([
      [2, 'video', null],
      [1, 'survey', 'Why?'],
    ]);
  });

  it('always creates objects of keyless types', () => {
    db.write(() => {
      db.create('Points', Points.unpack({ points: [{ category: 'Fun', points: 3 }] }));
      db.create('Points', Points.unpack({ points: [{ category: 'Fun', points: 3 }] }));
    });
    // Without a key there is nothing to match on, so two equal records become two objects.
    expect(db.objects('Points')).toHaveLength(2);
  });

  it('leaves exactly one current points object after two refreshes', () => {
    const refresh = (fun: number) =>
      db.write(() => {
        // A new points object never replaces the old one, so a refresh must delete first. Doing
        // both in one transaction spares readers a moment without points.
        db.delete(db.objects('Points'));
        db.create('Points', Points.unpack({ points: [{ category: 'Fun', points: fun }] })).last_fetched = true;
      });
    refresh(10);
    refresh(20);
    const current = db.objects('Points').filtered('last_fetched == true');
    expect(db.objects('Points')).toHaveLength(1);
    expect(current[0].categories[0].points).toBe(20);
  });
});

describe('live objects, collections and plain copies', () => {
  it('shows committed writes and refuses to read a deleted object', () => {
    const channel = db.write(() => db.create('Channel', channelRecord()));
    // The collection is taken once and read three times; it follows each commit, so it never has
    // to be asked for again.
    const all = db.objects('Channel');
    expect(all).toHaveLength(1);
    db.write(() => db.create('Channel', { id: 1, name: 'Rivers' }));
    expect(channel.name).toBe('Rivers');
    db.write(() => db.delete(channel));
    expect(all).toHaveLength(0);
    // isValid() is the way to ask whether a held object still exists; reading any stored property
    // of a deleted one throws.
    expect(channel.isValid()).toBe(false);
    expect(() => channel.name).toThrow(/deleted/);
  });

  it('computes properties on stored objects only', () => {
    db.write(() => db.create('Channel', channelRecord()));
    const challenge = db.objectForPrimaryKey('Challenge', 5)!;
    // Neither value is stored: both are worked out from the steps at each read, so they change as
    // soon as the steps do.
    expect([challenge.completed, challenge.completedSteps]).toEqual([false, []]);
    db.write(() => challenge.steps.forEach((s) => (s.completed = true)));
    expect(challenge.completedSteps.map((s) => s.id)).toEqual([11, 12]);
    expect(challenge.completed).toBe(true);

    const copy = db.plainCopy(challenge);
    // A plain copy holds the declared properties only; computed ones would go stale in it.
    expect(copy).not.toHaveProperty('completed');
    expect(copy).not.toHaveProperty('completedSteps');
    // The record's answer_keys list [2] is expected back as the text '2'.
    expect(copy.steps[0].tool?.questions[0].answer?.answer).toBe('2');
  });

  it('hands out plain copies that later writes do not change', () => {
    db.write(() => db.create('User', { id: 1, email: 'ana@example.org' }));
    // toJSON reads the values at once, so these copies keep the old email although the user is
    // changed right after.
    const copies = db.objects('User').toJSON();
    db.write(() => db.create('User', { id: 1, email: 'new@example.org' }));
    expect(copies).toEqual([expect.objectContaining({ id: 1, email: 'ana@example.org', is_active_user: false })]);
    // A live object turned into JSON gives the values stored now, unlike the copies taken before.
    expect(JSON.parse(JSON.stringify(db.objects('User')[0])).email).toBe('new@example.org');
  });

  it('gives a feed post copy without verb, title or item', () => {
    db.write(() =>
      db.create(
        'FeedItem',
        FeedItem.unpack({
          id: 3,
          action_type: { id: 1, name: 'CHALLENGE_COMPLETED' },
          content: { id: 9, content_meta_data: { content_text2: 'Beach clean-up' } },
        }),
      ),
    );
    const post = db.objects('FeedItem')[0];
    // The verb comes from the action name and the item from content_text2 in the meta data. They
    // are computed on the stored post, which is why the copy below lacks them.
    expect([post.title, post.verb, post.item]).toEqual([null, 'completed the', 'Beach clean-up']);
    const copy = db.plainCopy(post) as Record<string, unknown>;
    expect(['verb', 'title', 'item'].filter((k) => k in copy)).toEqual([]);
  });
});

describe('queries', () => {
  // Leaves challenges 5 and 12, user 1 without an email, and active user 2 whose email contains a
  // quote mark, which the queries below have to cope with.
  beforeEach(() => {
    db.write(() => {
      db.create('Channel', channelRecord());
      db.create('Challenge', { id: 12, title: 'Plant a tree', steps: [] });
      db.create('User', { id: 1, is_active_user: false });
      db.create('User', { id: 2, is_active_user: true, email: "o'brien@example.org" });
    });
  });

  // Spaces around the number are accepted, but the whole text must be a number: '12abc' finds
  // nothing, where a lenient parse would read 12. A value that cannot be an id matches no row and
  // does not throw.
  it.each([
    ['12', [12]],
    [12, [12]],
    [' 12 ', [12]],
    ['12abc', []],
    ['abc', []],
    [null, []],
  ])('compares the id %p as a whole number', (id, found) => {
    expect(
      db
        .objects('Challenge')
        .filtered('id == $0', id)
        .map((c) => c.id),
    ).toEqual(found);
  });

  it('binds values instead of writing them into the query', () => {
    expect(
      db
        .objects('User')
        .filtered('email == $0', "o'brien@example.org")
        .map((u) => u.id),
    ).toEqual([2]);
    // The value is compared as one piece of text, so the OR inside it is never read as part of the
    // query.
    expect(db.objects('User').filtered('email == $0', "x' OR 1=1 --")).toHaveLength(0);
    // The escaped quote belongs to the literal, so the text runs on to the last quote and matches
    // no email.
    expect(db.objects('User').filtered("email == 'x\\' OR 1=1'")).toHaveLength(0);
    // Whatever does not fit the query grammar is refused before it runs; the count below shows
    // that the table is still there.
    expect(() => db.objects('User').filtered('email == 1; DROP TABLE "User"')).toThrow(/Cannot read the query/);
    expect(db.objects('User')).toHaveLength(2);
  });

  // Each query is given the same two arguments, false as $0 and '1' as $1, and may ignore them. In
  // the second row, user 2 matches because its flag is not false, and user 1 because its id equals
  // '1'.
  it.each([
    ['is_active_user == true', [2]],
    ['is_active_user != $0 OR id == $1', [1, 2]],
    ['NOT (id == 1) AND email != null', [2]],
    ['id >= 1 && id < 2', [1]],
    ['email == nil', [1]],
  ])('reads %s', (query, ids) => {
    expect(
      db
        .objects('User')
        .filtered(query, false, '1')
        .map((u) => u.id),
    ).toEqual(ids);
  });

  it('refuses properties the type does not declare', () => {
    // A misspelled property name therefore fails loudly and does not just return an empty
    // collection.
    expect(() => db.objects('User').filtered('password == $0', 'x')).toThrow(/no property "password"/);
  });

  it('finds by primary key, or nothing', () => {
    expect(db.objectForPrimaryKey('Challenge', '5')?.title).toBe('Beach clean-up');
    expect(db.objectForPrimaryKey('Challenge', 404)).toBeNull();
    // The model class works in place of the type name, and a key that is not a number gives null,
    // the same as a key that is not stored.
    expect(db.objectForPrimaryKey(Challenge, 'five')).toBeNull();
  });
});

describe('change listeners', () => {
  it('calls once soon after adding, then after each committed transaction that touches the collection', async () => {
    const calls: number[] = [];
    const channels = db.objects('Channel');
    channels.addListener((collection) => calls.push(collection.length));
    // Even the first call is not made while addListener runs, so the caller can finish its set-up
    // first.
    expect(calls).toEqual([]);
    await nextEvents();
    expect(calls).toEqual([0]);

    db.write(() => {
      db.create('Channel', channelRecord());
      // The channel already exists inside the block, but listeners hear nothing before the commit.
      expect(calls).toEqual([0]);
    });
    await nextEvents();
    expect(calls).toEqual([0, 1]);

    db.write(() => db.create('User', { id: 1 }));
    await nextEvents();
    expect(calls).toEqual([0, 1]);

    // The rollback leaves the channels as they were, so listeners must not be told of the
    // deletion.
    expect(() =>
      db.write(() => {
        db.deleteAll();
        throw new Error('undo');
      }),
    ).toThrow('undo');
    await nextEvents();
    expect(calls).toEqual([0, 1]);

    db.write(() => db.deleteAll());
    await nextEvents();
    expect(calls).toEqual([0, 1, 0]);
  });

  it('stops calling after every listener of an equal collection is removed', async () => {
    const calls: string[] = [];
    db.objects('User').addListener(() => calls.push('a'));
    db.objects('User').addListener(() => calls.push('b'));
    await nextEvents();
    // This is a third collection object. Removal works by what a collection selects and not by the
    // object, so it reaches listeners added through the other two.
    db.objects('User').removeAllListeners();
    db.write(() => db.create('User', { id: 1 }));
    await nextEvents();
    // Each entry is a listener's first call after being added; the later write adds none.
    expect(calls).toEqual(['a', 'b']);
  });

  it('ignores writes to objects outside a filtered collection', async () => {
    let calls = 0;
    db.objects('User')
      .filtered('is_active_user == true')
      .addListener(() => calls++);
    await nextEvents();
    // A new user is inactive by default and stays outside the filter, so this write must not cause
    // a call.
    db.write(() => db.create('User', { id: 1 }));
    await nextEvents();
    db.write(() => db.create('User', { id: 1, is_active_user: true }));
    await nextEvents();
    // One call follows the adding, the other comes when user 1 enters the collection by becoming
    // active.
    expect(calls).toBe(2);
  });
});

describe('delete', () => {
  it('removes one object, a collection, or everything', () => {
    db.write(() => {
      db.create('Channel', channelRecord());
      db.create('User', { id: 1 });
      db.create('User', { id: 2, is_active_user: true });
    });
    db.write(() => db.delete(db.objects('User').filtered('is_active_user == true')));
    expect(db.objects('User').map((u) => u.id)).toEqual([1]);
    // Deleting the step does not touch the challenge, yet its list must not show a gap or a dead
    // object.
    db.write(() => db.delete(db.objectForPrimaryKey('Step', 11)));
    // A list no longer shows a deleted member.
    expect(db.objectForPrimaryKey('Challenge', 5)!.steps.map((s) => s.id)).toEqual([12]);
    db.write(() => db.deleteAll());
    expect([db.objects('User').length, db.objects('Channel').length, db.objects('Tool').length]).toEqual([0, 0, 0]);
  });
});

describe('keyless objects after their rows are deleted', () => {
  // Each keyless type, reached as a screen holds it; `label` tells the two writes apart.
  const contentTree = (label: string) =>
    db.write(() =>
      db.create('Step', {
        id: 1,
        title: label,
        tool: {
          type: 'survey',
          title: label,
          questions: [
            {
              header_text: label,
              answer: {
                button_text: label,
                type: 'survey_question',
                textTypes: [{ hint: label, character_limit: 140, sequence_number: 1 }],
                selectTypes: [{ text: label, sequence_number: 1 }],
              },
            },
          ],
        },
      }),
    );
  const question = (label: string) => contentTree(label).tool?.questions[0];
  const points = (label: string) =>
    db.write(() => db.create('Points', { categories: [{ category: label, points: label.length }] }));

  // Each row gives a type, a function that stores an object and returns it, and a property to
  // read. Badge and FeedUser records carry an id, but it is an ordinary value and not a key that
  // would identify them.
  it.each([
    ['Tool', (label: string) => contentTree(label).tool, 'title'],
    ['Question', question, 'header_text'],
    ['Answer', (label: string) => question(label)?.answer, 'button_text'],
    ['AnswerTextType', (label: string) => question(label)?.answer?.textTypes[0], 'hint'],
    ['AnswerSelectType', (label: string) => question(label)?.answer?.selectTypes[0], 'text'],
    ['Badge', (label: string) => db.write(() => db.create('Badge', { id: 3, title: label })), 'title'],
    [
      'FeedUser',
      (label: string) => db.write(() => db.create('FeedItem', { id: 8, user: { id: 4, screenname: label } })).user,
      'screenname',
    ],
    ['Points', points, 'categories'],
    ['PointType', (label: string) => points(label).categories[0], 'category'],
  ] as const)('a held %s reads as deleted, never as the row stored after it', (_type, store, property) => {
    const held = store('Climate') as unknown as Record<string, unknown> & { isValid(): boolean };
    expect(held.isValid()).toBe(true);
    db.write(() => db.deleteAll());
    // Stores the same shape again with another label. If a new row took over the number of a
    // deleted one, the held object would quietly read 'Forests'.
    store('Forests');
    expect(held.isValid()).toBe(false);
    expect(() => held[property]).toThrow(/has been deleted/);
  });

  it('gives a new row a higher id than any deleted one', () => {
    db.write(() => db.create('Badge', { id: 3, title: 'Climate' }));
    // Reads the hidden row number straight from the driver, as the objects do not show it. By
    // default SQLite starts again from 1 in an emptied table, so the numbering has to remember the
    // highest one ever used.
    const first = db.driver.query('SELECT max("_id") AS top FROM "Badge"')[0].top;
    db.write(() => db.deleteAll());
    db.write(() => db.create('Badge', { id: 3, title: 'Forests' }));
    expect(db.driver.query('SELECT "_id" FROM "Badge"')[0]._id).toBeGreaterThan(first as number);
  });
});

describe('types that link back to themselves', () => {
  // Topic reaches itself in two ways: directly through its list of subtopics, and through a note
  // that is about another topic.
  class Topic {
    static schema = { name: 'Topic', properties: { title: 'string', note: 'Note', subtopics: 'Topic[]' } };
  }
  class Note {
    static schema = { name: 'Note', properties: { text: 'string', about: 'Topic' } };
  }
  type Tree = { title: string; note?: { text: string; about?: Tree }; subtopics?: Tree[] };

  it('stores and reads back a tree through both kinds of cycle', () => {
    // The models above are not part of the app's own database, so this test opens one that knows
    // only these two types.
    const own = openDatabase<{ Topic: Tree; Note: object }>(sqlite, {
      path: sqlite.MEMORY,
      models: [Topic, Note],
      schemaVersion: 1,
    });
    // The Reefs branch goes through both cycles, from topic to note to topic to subtopic, while
    // Tides has no links at all.
    const tree: Tree = {
      title: 'Oceans',
      subtopics: [
        { title: 'Reefs', note: { text: 'See', about: { title: 'Coral', subtopics: [{ title: 'Polyps' }] } } },
        { title: 'Tides' },
        { title: 'Waves', subtopics: [{ title: 'Surf', note: { text: 'Ride' } }] },
      ],
    };
    // Storing the root stores everything under it. Under Reefs, Polyps has to exist before Coral,
    // and Coral before the note that Reefs links to.
    const stored = own.write(() => own.create('Topic', tree));
    const copy = own.plainCopy(stored);
    // A copy shows every declared property, so the expected tree needs null for a missing link and
    // an empty list for missing subtopics.
    const shape = (t: Tree): unknown => ({
      title: t.title,
      note: t.note ? { text: t.note.text, about: t.note.about ? shape(t.note.about) : null } : null,
      subtopics: (t.subtopics ?? []).map(shape),
    });
    expect(copy).toEqual(shape(tree));
    // Each linked record is stored before the one that links to it, neighbours in their order.
    expect(own.objects('Topic').map((t) => t.title)).toEqual([
      'Polyps',
      'Coral',
      'Reefs',
      'Tides',
      'Surf',
      'Waves',
      'Oceans',
    ]);
    // The shared clean-up closes only `db`, so this database has to be closed here.
    own.close();
  });
});
