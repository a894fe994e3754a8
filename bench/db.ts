/**
 * Local database figures, on the Node driver (SQLite3MultipleCiphers):
 * - db.bulk_write_ratio: create-or-update of 1,000 channel trees in one transaction, over raw
 *   prepared inserts of the very same rows through the same driver (median of 5 each);
 * - db.encrypted_open_ms: opening an encrypted file with the raw key, schema check included;
 * - db.query_by_property_us: a filter-text query among 10,000 activities (the feed's lookup of
 *   a post's activity by an id that arrives as text), counted and its first object read.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { openDatabase } from '../core/data/database/open';
import { Channel, models, type ObjectTypes, type ServerRecord } from '../core/data/models';
import * as sqlite from '../platform/sqlite/index.node';

/**
 * Odd, so the sorted runs have a true middle: the median is the third of five values.
 */
const RUNS = 5;
/**
 * Without arguments this opens an in-memory database. A file path and a secret give the encrypted
 * one that the open-time figure needs. Each caller closes what it opens.
 */
const open = (file = sqlite.MEMORY, encryptionSecret?: string) =>
  openDatabase<ObjectTypes>(sqlite, { path: file, models, schemaVersion: 150, encryptionSecret });

/**
 * Sorts a copy, since sort reorders its own array, and compares as numbers, since the default
 * order is by text and would put 10 before 9. For 5 values it takes index 2, for 21 values index
 * 10.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Both sides start from a collected heap, so neither pays for the garbage of building its input.
setFlagsFromString('--expose-gc');
/**
 * The flag adds gc only to contexts created after it is set, so the function is fetched from a new
 * context; this one has no gc of its own.
 */
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Milliseconds that a synchronous function takes; work it left for later would not be counted. The
 * nanosecond readings are subtracted as bigints and only the small difference becomes a Number,
 * which loses no precision.
 */
function time(fn: () => void): number {
  collectGarbage();
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** A channel as the server sends it: 10 activities of 5 steps, each a survey with 2 questions. */
function channelRecord(c: number): ServerRecord {
  return {
    id: c,
    name: `Channel ${c}`,
    short_description: 'Small actions, real change',
    large_image_url: `https://example.org/pictures/${c}`,
    enabled: 1,
    project_id: '1',
    sequence: c,
    stat_rating: 4.5,
    sponsor_id: '12',
    challenges: Array.from({ length: 10 }, (_, a) => {
      // Ids stay unique without a counter because each level has at most ten children: channel 1
      // owns activities 10 to 19, channel 2 owns 20 to 29.
      const activity = c * 10 + a;
      return {
        id: activity,
        cms_id: String(activity + 5000),
        title: `Activity ${activity}`,
        short_description: 'Do one thing today',
        large_image_url: `https://example.org/pictures/a${activity}`,
        points: '50',
        show_home_screen: '0',
        steps: Array.from({ length: 5 }, (_, s) => {
          // Activity 10 owns steps 100 to 104, and step 100 owns questions 1001 and 1002.
          const step = activity * 10 + s;
          // Every step after the first depends on the one before it, so step 101 names step 100
          // while step 100 has an empty list.
          return {
            id: step,
            sequence_number: s + 1,
            points: { value: 10, category: 'Fun' },
            title: `Step ${s + 1}`,
            summary: 'Tell us what you think',
            instructions: 'Answer both questions',
            image: `https://example.org/pictures/s${step}`,
            completed: 0,
            is_repeatable: 0,
            show_in_global_feed: 1,
            dependent_steps: s > 0 ? [{ step_id: step - 1 }] : [],
            step_details: { text: 'Answer both questions', video: '', url: '', header_image: 77 },
            tool: {
              type: 'survey',
              video_mandatory: false,
              tool_info: {
                bottom_text: 'Thanks!',
                intro_text: 'Two quick questions',
                title: 'Survey',
                questions: [1, 2].map((q) => ({
                  id: step * 10 + q,
                  header_text: `Question ${q}`,
                  sequence_number: q,
                  text: 'Which one?',
                  answer: {
                    button_text: 'Submit',
                    type: 'select_option_type',
                    answer_keys: [1],
                    select_option_type: [
                      { id: 1, text: 'Yes', sequence_number: 1 },
                      { id: 2, text: 'No', sequence_number: 2 },
                    ],
                  },
                })),
              },
            },
          };
        }),
      };
    }),
  };
}

/**
 * Channel ids run from 1 to 1000, which makes 10,000 activities, 50,000 steps and 100,000
 * questions.
 */
const channelRecords = (): ServerRecord[] =>
  Array.from({ length: 1000 }, (_, c) => Channel.unpack(channelRecord(c + 1)));

function bulkWriteRatio(): number {
  const layer: number[] = [];
  const raw: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Built and unpacked before the clock starts, so only the write itself is measured.
    const records = channelRecords();
    const db = open();
    layer.push(time(() => db.write(() => records.forEach((record) => db.create('Channel', record)))));

    // The rows the layer wrote, table by table, replayed as plain inserts into an empty file.
    const tables = models.map((model) => {
      // Read in the order of the row ids, so the replay inserts each table's rows in the same
      // sequence.
      const rows = db.driver.query(`SELECT * FROM "${model.schema.name}" ORDER BY "_id"`);
      const columns = Object.keys(model.schema.properties);
      const sql = `INSERT INTO "${model.schema.name}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns
        .map(() => '?')
        .join(', ')})`;
      // Values are laid out in the column order of the statement, because its placeholders are
      // filled by position.
      return { sql, rows: rows.map((row) => columns.map((c) => row[c])) };
    });
    db.close();
    // Opened outside the timed part, so creating the tables does not count against the raw
    // inserts.
    const target = open();
    raw.push(
      time(() => {
        // One explicit transaction matches the single write of the other side; without it SQLite
        // would commit after every insert.
        target.driver.exec('BEGIN');
        for (const { sql, rows } of tables) for (const row of rows) target.driver.run(sql, row);
        target.driver.exec('COMMIT');
      }),
    );
    target.close();
  }
  // 300 ms through the layer against 100 ms raw gives 3.00; lower is better.
  return median(layer) / median(raw);
}

function encryptedOpenMs(): number {
  const dir = mkdtempSync(path.join(tmpdir(), 'db-bench-'));
  const file = path.join(dir, 'cache.db');
  const secret = 'a1'.repeat(64);
  try {
    // Creates and fills the file first, so the timed runs open an existing database with the same
    // secret.
    const db = open(file, secret);
    db.write(() =>
      channelRecords()
        .slice(0, 20)
        .forEach((record) => db.create('Channel', record)),
    );
    db.close();
    const times: number[] = [];
    // The time includes the close, which must happen before the next run opens the file again.
    for (let run = 0; run < 21; run++) times.push(time(() => open(file, secret).close()));
    return median(times);
  } finally {
    // Runs after a failure too, so no temporary folder stays behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

function queryByPropertyUs(): number {
  const db = open();
  db.write(() => {
    for (let id = 1; id <= 10_000; id++)
      db.create('Challenge', { id, cms_id: id + 5000, title: `Activity ${id}`, points: 10, steps: [] });
  });
  const lookups = 20_000;
  const ms = time(() => {
    for (let i = 0; i < lookups; i++) {
      // 7919 shares no factor with 10,000, so the ids jump about yet each comes up once per 10,000
      // rounds, twice in all: rounds 0, 1 and 2 ask for 1, 7920 and 5839.
      const found = db.objects('Challenge').filtered('id == $0', String(((i * 7919) % 10_000) + 1));
      // Reading the length and the title makes the query do its work, and a lookup that finds
      // nothing stops the benchmark instead of passing for a fast one.
      if (found.length !== 1 || !found[0].title) throw new Error('query found nothing');
    }
  });
  db.close();
  // Milliseconds for all lookups become microseconds for one: 100 ms over 20,000 lookups is 5 us.
  return (ms * 1000) / lookups;
}

console.log(`bench db.bulk_write_ratio: ${bulkWriteRatio().toFixed(2)} ratio`);
console.log(`bench db.encrypted_open_ms: ${encryptedOpenMs().toFixed(2)} ms`);
console.log(`bench db.query_by_property_us: ${queryByPropertyUs().toFixed(1)} us`);
