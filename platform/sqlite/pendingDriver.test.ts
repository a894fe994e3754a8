/*
 * Exercises the pending driver through the object database built on top of it, with Node's SQLite
 * standing in as the engine that arrives late. Each test opens the database first and acts on it
 * while statements are only kept. It then awaits the hand-over and checks what the same database
 * object reads and stores afterwards.
 */
import { openDatabase } from '@core/data/database/open';
import { Channel, models, type ObjectTypes } from '@core/data/models';

import * as node from './index.node';
import { pendingDriver } from './pendingDriver';

/** A host whose SQLite engine arrives when the test says so, as the browser's does. */
function lateHost() {
  // The host and `arrive` share this one driver, so attaching to it reaches the database already
  // opened through the host.
  const pending = pendingDriver();
  return {
    pending,
    host: { openSqlite: () => pending, removeSqliteFile: () => undefined },
    arrive: () => pending.attach(node.openSqlite({ path: node.MEMORY })),
  };
}

/**
 * The version given here must survive the wait: the tests read 150 back from the engine once the
 * kept statements were replayed.
 */
const open = (host: ReturnType<typeof lateHost>['host']) =>
  openDatabase<ObjectTypes>(host, { path: node.MEMORY, models, schemaVersion: 150 });

describe('a database opened before its engine is there', () => {
  it('reads as empty, keeps its schema and deletions, and stores once the engine has arrived', async () => {
    const late = lateHost();
    const db = open(late.host);
    const channels = db.objects<'Channel'>('Channel');
    expect(channels.length).toBe(0);
    expect(db.objectForPrimaryKey('User', 1)).toBeNull();
    db.write(() => db.deleteAll());

    await late.arrive();
    expect(late.pending.query('PRAGMA user_version')).toEqual([{ user_version: 150 }]);
    db.write(() => db.create('Channel', Channel.unpack({ id: 7, name: 'Ocean', challenges: [] })));
    expect(channels.map((channel) => channel.name)).toEqual(['Ocean']);
    db.close();
  });

  it('refuses to store a row while the engine is on its way, and leaves nothing half done', async () => {
    const late = lateHost();
    const db = open(late.host);
    // A create needs an INSERT, which the waiting driver throws on instead of keeping, so the
    // replay has no channel to bring back and the count below stays 0.
    expect(() =>
      db.write(() => db.create('Channel', Channel.unpack({ id: 7, name: 'Ocean', challenges: [] }))),
    ).toThrow('The local database is still loading');
    await late.arrive();
    expect(db.objects('Channel').length).toBe(0);
    db.write(() => db.create('Channel', Channel.unpack({ id: 8, name: 'Forest', challenges: [] })));
    expect(db.objects<'Channel'>('Channel').map((channel) => channel.id)).toEqual([8]);
    db.close();
  });

  it('hands over only once every kept statement ran, those kept during the hand-over too', async () => {
    const late = lateHost();
    const db = open(late.host);
    // Deliberately not awaited: `attach` takes the real driver only after an await, so the
    // deletion below still joins the kept statements while they are being replayed.
    const arrived = late.arrive();
    // Until the hand-over the database still reads as the empty one it was.
    db.write(() => db.deleteAll());
    expect(db.objects('Channel').length).toBe(0);
    await arrived;
    expect(late.pending.query('PRAGMA user_version')).toEqual([{ user_version: 150 }]);
    db.write(() => db.create('Channel', Channel.unpack({ id: 9, name: 'River', challenges: [] })));
    expect(db.objects<'Channel'>('Channel').map((channel) => channel.id)).toEqual([9]);
    db.close();
  });
});
