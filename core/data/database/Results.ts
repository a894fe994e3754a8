import type { Database, Live, LiveState, Plain } from './Database';
import { parseFilter } from './query';
import type { SqlValue, TypeInfo } from './schema';

export type ChangeCallback<T> = (collection: Results<T>) => void;

/** Where a collection's members come from: every object of a type, or a list property of one object. */
export type Source = { owner?: undefined } | { owner: LiveState; list: string };

/**
 * A live collection: every read runs against what is committed (and what the running
 * transaction wrote), re-querying only when the database changed since the last read.
 * It can be counted, indexed (`results[0]`) and iterated, in storage order unless sorted.
 */
export class Results<T> implements Iterable<Live<T>> {
  [index: number]: Live<T>;
  /** Identifies equal queries, so listeners can be removed through an equal collection. */
  readonly queryKey: string;
  private readonly sql: string;
  private cachedKeys: number[] = [];
  private cachedAt = -1;

  constructor(
    private readonly db: Database,
    readonly info: TypeInfo,
    private readonly source: Source,
    private readonly where: { sql: string; params: SqlValue[] }[] = [],
    private readonly order?: { column: string; reverse: boolean },
  ) {
    const { table, keyColumn } = info;
    const conditions = where.map((w) => w.sql);
    const sort = (fallback: string) =>
      order ? `${table}.${order.column}${order.reverse ? ' DESC' : ''}, ${fallback}` : fallback;
    this.sql = source.owner
      ? `SELECT ${table}.${keyColumn} AS k FROM json_each(?) AS j JOIN ${table} ON ${table}.${keyColumn} = j.value` +
        (conditions.length ? ` WHERE ${conditions.join(' AND ')}` : '') +
        ` ORDER BY ${sort('j.key')}`
      : `SELECT ${table}.${keyColumn} AS k FROM ${table}` +
        (conditions.length ? ` WHERE ${conditions.join(' AND ')}` : '') +
        ` ORDER BY ${sort(`${table}."_id"`)}`;
    const owner = source.owner ? `${source.owner.info.name}:${source.owner.key}.${source.list}` : '';
    this.queryKey = `${info.name}|${owner}|${this.sql}|${JSON.stringify(where.flatMap((w) => w.params))}`;
    return new Proxy(this, {
      get(target, prop, receiver) {
        if (typeof prop === 'string' && /^\d+$/.test(prop)) return target.at(Number(prop));
        return Reflect.get(target, prop, receiver);
      },
    });
  }

  /** The type of the object that holds this list, for a list property. */
  get ownerType(): string | undefined {
    return this.source.owner?.info.name;
  }

  /** The keys of the members, re-read when the database has changed. */
  keys(): number[] {
    if (this.cachedAt !== this.db.changeCount) {
      const params: SqlValue[] = this.source.owner ? [this.db.rawValue(this.source.owner, this.source.list)] : [];
      for (const w of this.where) params.push(...w.params);
      this.cachedKeys = this.db.driver.query(this.sql, params).map((row) => row.k as number);
      this.cachedAt = this.db.changeCount;
    }
    return this.cachedKeys;
  }

  get length(): number {
    return this.keys().length;
  }

  at(index: number): Live<T> | undefined {
    const keys = this.keys();
    const key = keys[index < 0 ? keys.length + index : index];
    return key === undefined ? undefined : this.db.liveObject<T>(this.info, key);
  }

  isEmpty(): boolean {
    return this.length === 0;
  }

  /** False once the object that holds this list is deleted. */
  isValid(): boolean {
    return !this.source.owner || this.db.exists(this.source.owner.info, this.source.owner.key);
  }

  /** The members that also meet `query`, a filter text with `$0`, `$1`... for `args`. */
  filtered(query: string, ...args: unknown[]): Results<T> {
    const condition = parseFilter(this.info, query, args, (value) => this.db.keyOf(value, this.info));
    return new Results<T>(this.db, this.info, this.source, [...this.where, condition], this.order);
  }

  sorted(property: string, reverse = false): Results<T> {
    const p = this.info.byName.get(property);
    if (!p || p.kind === 'list' || p.kind === 'values') throw new Error(`${this.info.name} cannot sort by ${property}`);
    return new Results<T>(this.db, this.info, this.source, this.where, { column: p.column, reverse });
  }

  toArray(): Live<T>[] {
    return this.keys().map((key) => this.db.liveObject<T>(this.info, key));
  }

  *[Symbol.iterator](): Iterator<Live<T>> {
    yield* this.toArray();
  }

  map<U>(fn: (item: Live<T>, index: number) => U): U[] {
    return this.toArray().map((item, i) => fn(item, i));
  }

  forEach(fn: (item: Live<T>, index: number) => void): void {
    this.toArray().forEach((item, i) => fn(item, i));
  }

  filter(fn: (item: Live<T>, index: number) => boolean): Live<T>[] {
    return this.toArray().filter((item, i) => fn(item, i));
  }

  find(fn: (item: Live<T>, index: number) => boolean): Live<T> | undefined {
    return this.toArray().find((item, i) => fn(item, i));
  }

  some(fn: (item: Live<T>, index: number) => boolean): boolean {
    return this.toArray().some((item, i) => fn(item, i));
  }

  every(fn: (item: Live<T>, index: number) => boolean): boolean {
    return this.toArray().every((item, i) => fn(item, i));
  }

  reduce<U>(fn: (sum: U, item: Live<T>, index: number) => U, initial: U): U {
    return this.toArray().reduce((sum, item, i) => fn(sum, item, i), initial);
  }

  slice(start?: number, end?: number): Live<T>[] {
    return this.toArray().slice(start, end);
  }

  /** A plain copy: a list of detached records. */
  toJSON(): Plain<T>[] {
    return this.keys().map((key) => this.db.plainRecord(this.info, key) as Plain<T>);
  }

  /** Called once soon after it is added, then after every committed transaction that touches the collection. */
  addListener(callback: ChangeCallback<T>): void {
    this.db.addListener(this, callback as ChangeCallback<unknown>);
  }

  removeListener(callback: ChangeCallback<T>): void {
    this.db.removeListener(this, callback as ChangeCallback<unknown>);
  }

  removeAllListeners(): void {
    this.db.removeListener(this);
  }
}
