import type { SqlValue } from '@platform/sqlite/driver';

/**
 * How an object type describes itself. A property is written as its kind, with "?" when it
 * may be empty, "[]" for a list, or an object type's name for a link:
 *   id: 'int'                                 required whole number
 *   email: 'string?'                          optional text
 *   is_active_user: { type: 'bool', default: false }   takes the default, refuses empty
 *   sponsor_status_id: { type: 'int?', default: 0 }    takes the default, may be empty
 *   tool: 'Tool'                              link (links may always be empty)
 *   challenges: 'Challenge[]'                 ordered list of objects
 *   channels: 'int?[]'                        list of numbers
 */
export type Scalar = 'int' | 'float' | 'bool' | 'string' | 'date';
export type DefaultValue = number | string | boolean;
export type PropertyDescriptor = string | { type: string; default: DefaultValue };

export interface ObjectSchema {
  name: string;
  primaryKey?: 'id';
  properties: Record<string, PropertyDescriptor>;
}

export interface ModelClass {
  schema: ObjectSchema;
  prototype: object;
}

/** Marks, on a model class, the names of its computed properties (plain copies leave them out). */
export const COMPUTED: unique symbol = Symbol('computed');

export type PropertyKind = Scalar | 'link' | 'list' | 'values';

export interface Property {
  name: string;
  /** The quoted column name. */
  column: string;
  kind: PropertyKind;
  /** The element kind of a list of numbers or texts. */
  element?: Scalar;
  /** The linked or listed object type. */
  target?: string;
  optional: boolean;
  default?: DefaultValue;
  /** This property's bit in the mask that names a set of written columns. */
  bit: number;
}

/**
 * A row that a create-or-update has checked and not yet written. Where it links to rows
 * whose keys are not known yet, `values` holds those rows (a link) or a list of keys and rows
 * (a list) at the positions in `refs`, until they are written.
 */
export interface PlannedRow {
  mask: number;
  values: (SqlValue | PlannedRow | PlannedKey[])[];
  refs: number[] | undefined;
  /** Known at once for keyed types; for the others once the row is written. */
  key: number | undefined;
}

/** A key, or the planned row that will have it. */
export type PlannedKey = number | PlannedRow;

export interface TypeInfo {
  name: string;
  model: ModelClass;
  keyed: boolean;
  /** The column that live objects and links use: the primary key, or the row id of keyless types. */
  keyColumn: string;
  table: string;
  properties: Property[];
  byName: Map<string, Property>;
  /** Statements of create-or-update, per set of written columns and number of rows. */
  writeSql: Map<number, string[]>;
  selectSql: string;
  /** Prototype of live objects: the model's, so computed properties work on them. */
  livePrototype: object;
  /** Rows of this type waiting to be written, in the order they were planned. */
  planned: PlannedRow[];
  /** How many listened collections hold objects of this type. */
  watchers: number;
  /** The last transaction that changed this type, while nothing listens to its objects. */
  touchedIn: number;
}

const SCALARS = new Set<string>(['int', 'float', 'bool', 'string', 'date']);

export const quote = (name: string): string => `"${name.replace(/"/g, '""')}"`;

export function parseProperty(name: string, descriptor: PropertyDescriptor, index: number): Property {
  const described = typeof descriptor === 'string' ? { type: descriptor, default: undefined } : descriptor;
  const base = { name, column: quote(name), bit: 2 ** index, default: described.default };
  const type = described.type;
  if (type.endsWith('[]')) {
    const element = type.slice(0, -2).replace(/\?$/, '');
    if (SCALARS.has(element)) return { ...base, kind: 'values', element: element as Scalar, optional: true };
    return { ...base, kind: 'list', target: element, optional: true };
  }
  const optional = type.endsWith('?');
  const bare = optional ? type.slice(0, -1) : type;
  if (SCALARS.has(bare)) return { ...base, kind: bare as Scalar, optional: optional || false };
  return { ...base, kind: 'link', target: bare, optional: true };
}

const COLUMN_TYPES: Record<PropertyKind, string> = {
  int: 'INTEGER',
  float: 'REAL',
  bool: 'INTEGER',
  string: 'TEXT',
  date: 'REAL',
  link: 'INTEGER',
  list: 'TEXT',
  values: 'TEXT',
};

export function sqlLiteral(value: DefaultValue): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return String(value);
  return `'${value.replace(/'/g, "''")}'`;
}

/**
 * Keyless types are addressed by their row id, which AUTOINCREMENT never hands out twice: a
 * live object of a deleted row reads as deleted, never as a row stored after it. Keyed types
 * keep `id` as a unique column beside the row id, so that storage order stays the order of
 * first creation.
 */
export function createTableSql(info: TypeInfo): string {
  const columns = ['"_id" INTEGER PRIMARY KEY AUTOINCREMENT'];
  for (const p of info.properties) {
    let column = `${p.column} ${COLUMN_TYPES[p.kind]}`;
    if (!p.optional) column += ' NOT NULL';
    if (p.default !== undefined) column += ` DEFAULT ${sqlLiteral(p.default)}`;
    if (info.keyed && p.name === info.model.schema.primaryKey) column += ' UNIQUE';
    columns.push(column);
  }
  return `CREATE TABLE ${info.table} (${columns.join(', ')})`;
}

export function describeType(model: ModelClass, livePrototype: object): TypeInfo {
  const { schema } = model;
  const properties = Object.entries(schema.properties).map(([name, d], i) => parseProperty(name, d, i));
  if (properties.length > 52) throw new Error(`${schema.name} has too many properties`);
  const keyed = schema.primaryKey !== undefined;
  const keyColumn = keyed ? quote(schema.primaryKey as string) : '"_id"';
  const table = quote(schema.name);
  return {
    name: schema.name,
    model,
    keyed,
    keyColumn,
    table,
    properties,
    byName: new Map(properties.map((p) => [p.name, p])),
    writeSql: new Map(),
    planned: [],
    selectSql: `SELECT * FROM ${table} WHERE ${keyColumn} = ?`,
    livePrototype,
    watchers: 0,
    touchedIn: 0,
  };
}

/** The create-or-update statement for the columns named by `mask`. */
export function buildWriteSql(info: TypeInfo, mask: number, rows = 1): string {
  const written = info.properties.filter((p) => Math.floor(mask / p.bit) % 2 === 1);
  const tuple = written.length ? `(${written.map(() => '?').join(', ')})` : '(NULL)';
  const columns = written.length ? written.map((p) => p.column) : ['"_id"'];
  const insert = `INSERT INTO ${info.table} (${columns.join(', ')}) VALUES ${Array(rows).fill(tuple).join(', ')}`;
  if (!info.keyed) return insert;
  const updates = written.filter((p) => p.column !== info.keyColumn).map((p) => `${p.column} = excluded.${p.column}`);
  const onConflict = updates.length ? `DO UPDATE SET ${updates.join(', ')}` : 'DO NOTHING';
  return `${insert} ON CONFLICT(${info.keyColumn}) ${onConflict}`;
}

export type { SqlValue };
