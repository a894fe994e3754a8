import type { SqlDriver, SqlRow, SqlValue } from '@platform/sqlite/driver';

import { toStoredForm } from './query';
import { Results, type ChangeCallback } from './Results';
import {
  buildWriteSql,
  COMPUTED,
  describeType,
  type ModelClass,
  type PlannedKey,
  type PlannedRow,
  type Property,
  type TypeInfo,
} from './schema';

/** What every live object offers besides its type's properties. */
export interface LiveObject {
  /** False once the object is deleted; reading a deleted object's properties throws. */
  isValid(): boolean;
  /** A plain copy (same as `DB.plainCopy`), so `JSON.stringify` gives the stored record. */
  toJSON(): Record<string, unknown>;
}

export type Live<T> = T & LiveObject;

type ComputedOf<T> = T extends { [COMPUTED]?: infer C } ? C : never;
type PlainValue<V> =
  V extends Results<infer U> ? Plain<U>[] : V extends Date | readonly unknown[] ? V : V extends object ? Plain<V> : V;
/** A detached record tree: stored properties only, links and lists as nested records. */
export type Plain<T> = {
  [
    K in Exclude<keyof T, ComputedOf<T> | typeof COMPUTED> as T[K] extends (...args: never[]) => unknown ? never : K
  ]: PlainValue<T[K]>;
};

/** @internal What a live object knows about itself; its row is re-read when the database changed. */
export interface LiveState {
  db: Database;
  info: TypeInfo;
  key: number;
  row: SqlRow | null;
  readAt: number;
}

const STATE = Symbol('live');
type Target = { [STATE]: LiveState };

const liveHandler: ProxyHandler<Target> = {
  get(target, prop, receiver) {
    if (typeof prop === 'string') {
      const state = target[STATE];
      const p = state.info.byName.get(prop);
      if (p) return state.db.read(state, p);
    }
    return Reflect.get(target, prop, receiver);
  },
  set(target, prop, value) {
    const state = target[STATE];
    const p = typeof prop === 'string' ? state.info.byName.get(prop) : undefined;
    if (!p) throw new Error(`${state.info.name}.${String(prop)} is not a stored property`);
    state.db.setProperty(state, p, value);
    return true;
  },
  has: (target, prop) => (typeof prop === 'string' && target[STATE].info.byName.has(prop)) || Reflect.has(target, prop),
  ownKeys: (target) => target[STATE].info.properties.map((p) => p.name),
  getOwnPropertyDescriptor(target, prop) {
    const state = target[STATE];
    const p = typeof prop === 'string' ? state.info.byName.get(prop) : undefined;
    return p && { value: state.db.read(state, p), writable: true, enumerable: true, configurable: true };
  },
  deleteProperty(target, prop) {
    throw new Error(`${target[STATE].info.name}.${String(prop)} cannot be removed`);
  },
};

interface Registration {
  results: Results<unknown>;
  /** Each callback with whether a call is due. */
  callbacks: Map<ChangeCallback<unknown>, boolean>;
  /** The members when the collection was last looked at, to tell whether a write touched it. */
  members: Set<number>;
  /** Types whose changes reach the collection's objects through links and lists. */
  reaches: Set<string>;
}

/** Where the database reports what it cannot hand to a caller (a failing listener, a replaced file). */
export type Log = (tag: string, ...args: unknown[]) => void;
/** Limits of one multi-row statement (SQLite allows 999 bound values in its oldest builds). */
const MAX_BATCH_ROWS = 100;
const MAX_BATCH_VALUES = 999;

type Touched = Map<string, Set<number> | 'all'>;

/**
 * Where every table stood at one moment, and which objects were written since: what a
 * refill later wipes is what existed then and was not written meanwhile.
 */
export interface RowMark {
  /** The highest row id of each type's table at the mark (row ids are never reused). */
  readonly tops: ReadonlyMap<string, number>;
  /** Keys written since the mark, by type. */
  readonly written: Map<string, Set<number>>;
}

const kindName = (value: unknown): string =>
  value === null ? 'an empty value' : Array.isArray(value) ? 'a list' : `a ${typeof value}`;

/** A property's value on its way to storage: its stored form, or what still waits for keys. */
type Planned = PlannedRow['values'][number];

/** The stored form of a planned value; undefined while a row it names is not written yet. */
function settled(value: Planned): SqlValue | undefined {
  if (typeof value !== 'object' || value === null || value instanceof Uint8Array) return value;
  if (!Array.isArray(value)) return value.key;
  let keys = '';
  for (let i = 0; i < value.length; i++) {
    const item: PlannedKey = value[i];
    const key = typeof item === 'object' && item !== null ? item.key : item;
    if (key === undefined) return undefined;
    keys += `,${key}`;
  }
  return `[${keys.slice(1)}]`;
}

/**
 * The local object database: one table per object type over a synchronous SQLite driver.
 * Keyed types are updated in place by `id`; keyless types get a new row at every write. Links
 * hold the target's key, lists a JSON array of keys.
 */
export class Database<Types extends object = Record<string, unknown>> {
  /** Moves at every change, so live objects and collections know when to read again. */
  changeCount = 0;
  /** Moves at every `deleteAll` (a sign-out, say). */
  wipeCount = 0;
  private readonly types = new Map<string, TypeInfo>();
  private depth = 0;
  private transactionCount = 0;
  private touched: Touched = new Map();
  private readonly listeners = new Map<string, Registration>();
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly marks = new Set<RowMark>();
  /** The types in the order their planned rows are written: linked types before those linking to them. */
  private readonly writeOrder: TypeInfo[] = [];

  constructor(
    readonly driver: SqlDriver,
    models: readonly ModelClass[],
    readonly path: string,
    private readonly log: Log = (...args) => console.error(...args),
  ) {
    for (const model of models) {
      const prototype = Object.create(model.prototype, {
        isValid: {
          value(this: Target) {
            const state = this[STATE];
            return state.db.exists(state.info, state.key);
          },
        },
        toJSON: {
          value(this: Target) {
            const state = this[STATE];
            return state.db.plainRecord(state.info, state.key);
          },
        },
      });
      this.types.set(model.schema.name, describeType(model, prototype));
    }
    for (const info of this.types.values())
      for (const p of info.properties)
        if (p.target && !this.types.has(p.target)) throw new Error(`${info.name}.${p.name} names an unknown type`);
    const ordered = new Set<TypeInfo>();
    const visit = (info: TypeInfo): void => {
      if (ordered.has(info)) return;
      ordered.add(info);
      for (const p of info.properties) if (p.target) visit(this.types.get(p.target) as TypeInfo);
      this.writeOrder.push(info);
    };
    for (const info of this.types.values()) visit(info);
  }

  get isInTransaction(): boolean {
    return this.depth > 0;
  }

  /**
   * Runs `block` at once as one transaction: its changes become visible together when it
   * returns, and if it throws none of them remains and the error passes on. A write inside a
   * write joins it as a savepoint.
   */
  write<R>(block: () => R): R {
    const outer = this.depth === 0;
    const savepoint = `w${this.depth}`;
    this.driver.exec(outer ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
    if (outer) this.transactionCount++;
    this.depth++;
    let result: R;
    try {
      result = block();
      if (result instanceof Promise) throw new Error('A write block must run synchronously');
    } catch (error) {
      this.depth--;
      this.driver.exec(outer ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
      this.changeCount++;
      if (outer) this.touched = new Map();
      throw error;
    }
    this.depth--;
    if (!outer) {
      this.driver.exec(`RELEASE ${savepoint}`);
      return result;
    }
    try {
      this.driver.exec('COMMIT');
    } catch (error) {
      this.driver.exec('ROLLBACK');
      this.changeCount++;
      this.touched = new Map();
      throw error;
    }
    const touched = this.touched;
    this.touched = new Map();
    this.notify(touched);
    return result;
  }

  /** Every object of a type, live, in storage order. */
  objects<K extends keyof Types & string>(type: K | ModelClass): Results<Types[K]> {
    return new Results<Types[K]>(this as Database, this.info(type), {});
  }

  /** The live object of a keyed type with that `id`; an id that arrives as text is read as a whole number. */
  objectForPrimaryKey<K extends keyof Types & string>(type: K | ModelClass, id: unknown): Live<Types[K]> | null {
    const info = this.info(type);
    if (!info.keyed) throw new Error(`${info.name} has no primary key`);
    const key = toStoredForm(info.byName.get('id') as Property, id, () => undefined);
    if (typeof key !== 'number') return null;
    const row = this.driver.query(info.selectSql, [key])[0];
    return row ? this.liveObject<Types[K]>(info, key, row) : null;
  }

  /**
   * Create-or-update: the stored object with the record's `id` gets every declared property
   * that the record holds; otherwise (and always for keyless types) a new object is made, with
   * defaults for what the record lacks. Undeclared fields are ignored; linked records are
   * created-or-updated in their own type; lists are replaced whole.
   */
  create<K extends keyof Types & string>(type: K | ModelClass, record: object): Live<Types[K]> {
    this.assertWriting();
    const info = this.info(type);
    if (typeof record !== 'object' || record === null) throw new Error(`A ${info.name} is written from a record`);
    const key = this.writeThrough(() => this.plan(info, record));
    return this.liveObject<Types[K]>(info, key as number);
  }

  /** Same as `create`: every create is a create-or-update. */
  createOrUpdate<K extends keyof Types & string>(type: K | ModelClass, record: object): Live<Types[K]> {
    return this.create(type, record);
  }

  /** Removes a live object, or every object of a live collection or list of live objects. */
  delete(target: LiveObject | Results<unknown> | Iterable<LiveObject> | null | undefined): void {
    this.assertWriting();
    if (!target) return;
    if (target instanceof Results) {
      const keys = target.keys().slice();
      if (keys.length === 0) return;
      const { info } = target;
      this.driver.run(`DELETE FROM ${info.table} WHERE ${info.keyColumn} IN (SELECT value FROM json_each(?))`, [
        JSON.stringify(keys),
      ]);
      this.changeCount++;
      for (const key of keys) this.touch(info, key);
      return;
    }
    const state = stateOf(target);
    if (state) {
      this.driver.run(`DELETE FROM ${state.info.table} WHERE ${state.info.keyColumn} = ?`, [state.key]);
      this.changeCount++;
      this.touch(state.info, state.key);
      return;
    }
    if (Symbol.iterator in target) for (const item of [...target]) this.delete(item);
    else throw new Error('Only live objects and collections can be deleted');
  }

  /** Removes every object of every type. */
  deleteAll(): void {
    this.assertWriting();
    this.wipeCount++;
    for (const info of this.types.values()) {
      this.driver.run(`DELETE FROM ${info.table}`);
      this.touched.set(info.name, 'all');
    }
    this.changeCount++;
  }

  /** Marks where every table stands now; the writes after it are tracked until `releaseMark`. */
  markRows(): RowMark {
    const tops = new Map<string, number>();
    for (const info of this.types.values())
      tops.set(info.name, Number(this.driver.query(`SELECT max("_id") AS top FROM ${info.table}`)[0]?.top ?? 0));
    const mark: RowMark = { tops, written: new Map() };
    this.marks.add(mark);
    return mark;
  }

  releaseMark(mark: RowMark): void {
    this.marks.delete(mark);
  }

  /**
   * Removes the objects (of every type, or of the types named) that were stored at the mark
   * and have not been written since: what other loads stored meanwhile stays.
   */
  deleteMarked(mark: RowMark, typeNames?: readonly string[]): void {
    this.assertWriting();
    for (const name of typeNames ?? [...mark.tops.keys()]) {
      const info = this.info(name);
      const top = mark.tops.get(name) ?? 0;
      if (top === 0) continue;
      const kept = JSON.stringify([...(mark.written.get(name) ?? [])]);
      const { changes } = this.driver.run(
        `DELETE FROM ${info.table} WHERE "_id" <= ? AND ${info.keyColumn} NOT IN (SELECT value FROM json_each(?))`,
        [top, kept],
      );
      if (changes > 0) this.touched.set(info.name, 'all');
    }
    this.changeCount++;
  }

  /** A detached record tree of a live object or collection; later writes do not change it. */
  plainCopy<T>(target: Live<T>): Plain<T>;
  plainCopy<T>(target: Results<T>): Plain<T>[];
  plainCopy<T>(target: Live<T> | Results<T>): Plain<T> | Plain<T>[] {
    if (target instanceof Results) return target.toJSON();
    const state = stateOf(target);
    if (!state) throw new Error('Only live objects and collections have plain copies');
    return this.plainRecord(state.info, state.key) as Plain<T>;
  }

  close(): void {
    clearTimeout(this.flushTimer);
    for (const registration of this.listeners.values()) registration.results.info.watchers--;
    this.listeners.clear();
    this.driver.close();
  }

  // ---- internals used by live objects and collections ----

  /** @internal */
  liveObject<T>(info: TypeInfo, key: number, row?: SqlRow): Live<T> {
    const target = Object.create(info.livePrototype) as Target;
    target[STATE] = { db: this as Database, info, key, row: row ?? null, readAt: row ? this.changeCount : -1 };
    return new Proxy(target, liveHandler) as unknown as Live<T>;
  }

  /** @internal */
  read(state: LiveState, p: Property): unknown {
    const value = this.row(state)[p.name];
    if (value === null) return p.kind === 'values' ? [] : p.kind === 'list' ? this.list(state, p) : null;
    switch (p.kind) {
      case 'bool':
        return value === 1;
      case 'date':
        return new Date(value as number);
      case 'link':
        return this.objectByKey(this.types.get(p.target as string) as TypeInfo, value as number);
      case 'list':
        return this.list(state, p);
      case 'values':
        return JSON.parse(value as string);
      default:
        return value;
    }
  }

  /** @internal The stored text of a list property. */
  rawValue(state: LiveState, property: string): SqlValue {
    return this.row(state)[property] ?? '[]';
  }

  /** @internal */
  setProperty(state: LiveState, p: Property, value: unknown): void {
    this.assertWriting();
    if (state.info.keyed && p.name === 'id') throw new Error(`The primary key of ${state.info.name} cannot change`);
    this.row(state);
    const encoded = this.writeThrough(() => this.encode(state.info, p, value));
    this.driver.run(`UPDATE ${state.info.table} SET ${p.column} = ? WHERE ${state.info.keyColumn} = ?`, [
      encoded,
      state.key,
    ]);
    this.changeCount++;
    this.touch(state.info, state.key);
  }

  /** @internal */
  exists(info: TypeInfo, key: number): boolean {
    return this.driver.query(info.selectSql, [key]).length > 0;
  }

  /** @internal The key of a live object of `info`'s type (or of any type without `info`). */
  keyOf(value: unknown, info?: TypeInfo): number | undefined {
    const state = stateOf(value);
    return state && (!info || state.info === info) ? state.key : undefined;
  }

  /** @internal */
  plainRecord(info: TypeInfo, key: number, row?: SqlRow): Record<string, unknown> {
    const stored = row ?? this.driver.query(info.selectSql, [key])[0];
    if (!stored) throw new Error(`The ${info.name} object has been deleted`);
    const record: Record<string, unknown> = {};
    for (const p of info.properties) {
      const value = stored[p.name];
      if (p.kind === 'link') {
        const target = this.types.get(p.target as string) as TypeInfo;
        const linked = value === null ? undefined : this.driver.query(target.selectSql, [value])[0];
        record[p.name] = linked ? this.plainRecord(target, value as number, linked) : null;
      } else if (p.kind === 'list') {
        const target = this.types.get(p.target as string) as TypeInfo;
        const keys = value === null ? [] : (JSON.parse(value as string) as number[]);
        record[p.name] = keys.flatMap((k) => {
          const linked = this.driver.query(target.selectSql, [k])[0];
          return linked ? [this.plainRecord(target, k, linked)] : [];
        });
      } else if (value === null) record[p.name] = p.kind === 'values' ? [] : null;
      else if (p.kind === 'bool') record[p.name] = value === 1;
      else if (p.kind === 'date') record[p.name] = new Date(value as number);
      else if (p.kind === 'values') record[p.name] = JSON.parse(value as string);
      else record[p.name] = value;
    }
    return record;
  }

  /** @internal */
  addListener(results: Results<unknown>, callback: ChangeCallback<unknown>): void {
    let registration = this.listeners.get(results.queryKey);
    if (!registration) {
      const reaches = this.reachable(results.info.name);
      // A list also changes when its owner is written.
      if (results.ownerType) reaches.add(results.ownerType);
      registration = { results, callbacks: new Map(), members: new Set(results.keys()), reaches };
      this.listeners.set(results.queryKey, registration);
      results.info.watchers++;
    }
    registration.callbacks.set(callback, true);
    this.scheduleFlush();
  }

  /** @internal Without a callback, removes every listener of the collection (or of an equal one). */
  removeListener(results: Results<unknown>, callback?: ChangeCallback<unknown>): void {
    const registration = this.listeners.get(results.queryKey);
    if (!registration) return;
    if (callback) registration.callbacks.delete(callback);
    else registration.callbacks.clear();
    if (registration.callbacks.size === 0) {
      this.listeners.delete(results.queryKey);
      results.info.watchers--;
    }
  }

  // ---- private ----

  private info(type: string | ModelClass): TypeInfo {
    const name = typeof type === 'string' ? type : type.schema.name;
    const info = this.types.get(name);
    if (!info) throw new Error(`There is no object type ${name}`);
    return info;
  }

  private assertWriting(): void {
    if (this.depth === 0) throw new Error('The database can only be changed inside a write transaction');
  }

  private row(state: LiveState): SqlRow {
    if (state.readAt !== this.changeCount) {
      state.row = this.driver.query(state.info.selectSql, [state.key])[0] ?? null;
      state.readAt = this.changeCount;
    }
    if (!state.row) throw new Error(`The ${state.info.name} object has been deleted`);
    return state.row;
  }

  private list(state: LiveState, p: Property): Results<unknown> {
    return new Results(this as Database, this.types.get(p.target as string) as TypeInfo, {
      owner: state,
      list: p.name,
    });
  }

  private objectByKey(info: TypeInfo, key: number): Live<unknown> | null {
    const row = this.driver.query(info.selectSql, [key])[0];
    return row ? this.liveObject(info, key, row) : null;
  }

  /**
   * Runs `plan` and writes the rows it planned; gives the planned value in its stored form. A
   * record that fails its checks writes nothing.
   */
  private writeThrough(plan: () => Planned): SqlValue {
    try {
      const value = plan();
      this.writePlanned();
      return settled(value) as SqlValue;
    } catch (error) {
      for (const info of this.writeOrder) info.planned.length = 0;
      throw error;
    }
  }

  /**
   * Checks a record of `info`'s type, and before it the records it links to, queuing their
   * rows for `writePlanned`. Gives the record's key, or its row while the key is not known.
   */
  private plan(info: TypeInfo, record: object): PlannedKey {
    const existing = this.existingKey(info, record);
    if (existing !== undefined) return existing;
    const fields = record as Record<string, unknown>;
    if (info.keyed && fields.id === undefined) throw new Error(`A ${info.name} needs its id`);
    const row: PlannedRow = { mask: 0, values: [], refs: undefined, key: undefined };
    const { properties } = info;
    const { values } = row;
    let mask = 0;
    for (let i = 0; i < properties.length; i++) {
      const p = properties[i];
      const value = fields[p.name];
      if (value === undefined) continue;
      if (value === null || typeof value !== 'object') values.push(this.encodeScalar(info, p, value));
      else {
        const encoded = this.encode(info, p, value);
        if (settled(encoded) === undefined) (row.refs ??= []).push(values.length);
        values.push(encoded);
      }
      mask += p.bit;
    }
    row.mask = mask;
    info.planned.push(row);
    if (!info.keyed) return row;
    row.key = fields.id as number;
    return row.key;
  }

  /** Plans a list's records; gives the list's stored text, or its keys while some are not known. */
  private planList(info: TypeInfo, items: Iterable<unknown>, owner: Property): Planned {
    const list = Array.isArray(items) ? items : [...items];
    const keys: PlannedKey[] = [];
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (item === null || typeof item !== 'object') throw new Error(`${owner.name} holds ${kindName(item)}`);
      keys.push(this.plan(info, item));
    }
    return settled(keys) ?? keys;
  }

  /**
   * Writes the planned rows table by table, each table's in the order they were planned, and a
   * row once the rows it links to have their keys: in one round when no type links back to
   * itself. Neighbours with the same columns go in one multi-row statement; the new rows of
   * one statement get consecutive row ids.
   */
  private writePlanned(): void {
    for (let waiting = true; waiting;) {
      waiting = false;
      let written = 0;
      for (const info of this.writeOrder) {
        if (info.planned.length === 0) continue;
        written += this.writeReady(info);
        if (info.planned.length > 0) waiting = true;
      }
      // Rows are planned after the rows they link to, so every round writes some.
      if (waiting && written === 0) throw new Error('Planned rows wait for each other');
    }
  }

  /** Writes the leading rows of a type's queue whose links are known; gives how many. */
  private writeReady(info: TypeInfo): number {
    const rows = info.planned;
    let from = 0;
    while (from < rows.length && this.settle(rows[from])) {
      const { mask, values } = rows[from];
      let to = from + 1;
      while (
        to < rows.length &&
        to - from < MAX_BATCH_ROWS &&
        (to - from + 1) * values.length <= MAX_BATCH_VALUES &&
        rows[to].mask === mask &&
        this.settle(rows[to])
      )
        to++;
      // Statements are kept per row count; counts that are powers of two keep them few.
      while (from < to) {
        const count = 2 ** Math.floor(Math.log2(to - from));
        this.writeRows(info, rows, from, from + count);
        from += count;
      }
    }
    if (from === rows.length) rows.length = 0;
    else rows.splice(0, from);
    return from;
  }

  /** Puts the keys that a row waits for in place; false while one of them is not known. */
  private settle(row: PlannedRow): boolean {
    const { refs, values } = row;
    if (refs === undefined) return true;
    for (let i = 0; i < refs.length; i++) {
      const value = settled(values[refs[i]]);
      if (value === undefined) return false;
      values[refs[i]] = value;
    }
    row.refs = undefined;
    return true;
  }

  /** One statement for the settled rows[from..to), all with the same columns. */
  private writeRows(info: TypeInfo, rows: PlannedRow[], from: number, to: number): void {
    let params = rows[from].values as SqlValue[];
    if (to - from > 1) {
      const width = params.length;
      params = new Array<SqlValue>((to - from) * width);
      for (let i = from, at = 0; i < to; i++) {
        const { values } = rows[i];
        for (let j = 0; j < width; j++) params[at++] = values[j] as SqlValue;
      }
    }
    const { lastInsertRowid } = this.driver.run(this.writeSql(info, rows[from].mask, to - from), params);
    this.changeCount++;
    for (let i = from; i < to; i++) {
      const row = rows[i];
      if (!info.keyed) row.key = lastInsertRowid - (to - 1 - i);
      this.touch(info, row.key as number);
    }
  }

  /** The key of a live object handed in where a record is expected. */
  private existingKey(info: TypeInfo, record: object): number | undefined {
    if (Object.getPrototypeOf(record) === Object.prototype) return undefined;
    const state = (record as Partial<Target>)[STATE];
    if (state === undefined) {
      if (Array.isArray(record)) throw new Error(`A ${info.name} is written from a record, not a list`);
      return undefined;
    }
    if (state.info !== info) throw new Error(`A ${state.info.name} cannot stand where a ${info.name} belongs`);
    return state.key;
  }

  private writeSql(info: TypeInfo, mask: number, rows: number): string {
    let byRows = info.writeSql.get(mask);
    if (!byRows) {
      byRows = [];
      info.writeSql.set(mask, byRows);
    }
    return (byRows[rows] ??= buildWriteSql(info, mask, rows));
  }

  /** The common case of `encode`: numbers, texts and flags where the kind matches. */
  private encodeScalar(info: TypeInfo, p: Property, value: unknown): Planned {
    const kind = p.kind;
    if (kind === 'string' ? typeof value === 'string' : kind === 'int' && Number.isInteger(value))
      return value as SqlValue;
    if (kind === 'bool' && typeof value === 'boolean') return value ? 1 : 0;
    return this.encode(info, p, value);
  }

  /**
   * Checks a value against its property's kind and brings it to its stored form; linked
   * records are planned, and stand for their keys until they are written.
   */
  private encode(info: TypeInfo, p: Property, value: unknown): Planned {
    if (value === null) {
      if (!p.optional) throw new Error(`${info.name}.${p.name} cannot be empty`);
      return null;
    }
    switch (p.kind) {
      case 'int':
        if (Number.isInteger(value)) return value as number;
        break;
      case 'float':
        if (typeof value === 'number' && !Number.isNaN(value)) return value;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value ? 1 : 0;
        break;
      case 'string':
        if (typeof value === 'string') return value;
        break;
      case 'date':
        if (value instanceof Date && !Number.isNaN(value.getTime())) return value.getTime();
        break;
      case 'link':
        if (typeof value === 'object') return this.plan(this.types.get(p.target as string) as TypeInfo, value);
        break;
      case 'list': {
        if (typeof value !== 'object' || !(Symbol.iterator in value)) break;
        const target = this.types.get(p.target as string) as TypeInfo;
        return this.planList(target, value as Iterable<unknown>, p);
      }
      case 'values':
        if (!Array.isArray(value)) break;
        for (const item of value)
          if (item !== null && (p.element === 'int' ? !Number.isInteger(item) : typeof item !== p.element))
            throw new Error(`${info.name}.${p.name} holds ${kindName(item)}`);
        return JSON.stringify(value);
    }
    throw new Error(
      `${info.name}.${p.name} must be ${p.kind === 'int' ? 'a whole number' : `a ${p.kind}`}, not ${kindName(value)}`,
    );
  }

  private touch(info: TypeInfo, key: number): void {
    if (this.marks.size > 0) this.noteWritten(info, key);
    // Keys matter only for types that a collection with listeners holds; the rest are marked once.
    if (info.watchers === 0) {
      if (info.touchedIn !== this.transactionCount) {
        info.touchedIn = this.transactionCount;
        this.touched.set(info.name, 'all');
      }
      return;
    }
    const keys = this.touched.get(info.name);
    if (keys === 'all') return;
    if (keys) keys.add(key);
    else this.touched.set(info.name, new Set([key]));
  }

  private noteWritten(info: TypeInfo, key: number): void {
    for (const mark of this.marks) {
      const keys = mark.written.get(info.name);
      if (keys) keys.add(key);
      else mark.written.set(info.name, new Set([key]));
    }
  }

  /** The types that a type's links and lists lead to, directly or further down. */
  private reachable(name: string, found = new Set<string>()): Set<string> {
    for (const p of (this.types.get(name) as TypeInfo).properties)
      if (p.target && !found.has(p.target)) {
        found.add(p.target);
        this.reachable(p.target, found);
      }
    return found;
  }

  private notify(touched: Touched): void {
    if (touched.size === 0) return;
    let due = false;
    for (const registration of this.listeners.values()) {
      if (!this.concerns(registration, touched)) continue;
      for (const callback of registration.callbacks.keys()) registration.callbacks.set(callback, true);
      due = true;
    }
    if (due) this.scheduleFlush();
  }

  /** Whether a committed transaction added, removed or changed an object of the collection. */
  private concerns(registration: Registration, touched: Touched): boolean {
    const { results } = registration;
    let reached = false;
    for (const name of touched.keys()) if (name !== results.info.name && registration.reaches.has(name)) reached = true;
    const own = touched.get(results.info.name);
    if (!reached && !own) return false;
    const before = registration.members;
    const after = new Set(results.isValid() ? results.keys() : []);
    registration.members = after;
    if (reached) return true;
    if (own === 'all') return before.size > 0 || after.size > 0;
    for (const key of own as Set<number>) if (before.has(key) || after.has(key)) return true;
    return false;
  }

  private scheduleFlush(): void {
    if (this.flushTimer !== undefined) return;
    // Listeners run as events of their own, after the transaction (or the adding) returned.
    this.flushTimer = setTimeout(() => {
      this.flushTimer = undefined;
      for (const registration of [...this.listeners.values()])
        for (const [callback, due] of [...registration.callbacks]) {
          if (!due || !registration.callbacks.has(callback)) continue;
          registration.callbacks.set(callback, false);
          try {
            callback(registration.results);
          } catch (error) {
            this.log('DB#listener', error);
          }
        }
    }, 0);
  }
}

function stateOf(value: unknown): LiveState | undefined {
  return typeof value === 'object' && value !== null ? (value as Partial<Target>)[STATE] : undefined;
}

export { STATE };
