/*
 * Turns a filter text and its arguments into one SQL condition and the parameters it binds, for
 * the columns of one type. The text is cut into tokens first; a recursive parser then walks them
 * once, from left to right. Each comparison looks up its property and converts its value to the
 * form that kind of property is stored in. Text that does not parse, or that names an unknown
 * property, throws instead of giving a partial condition.
 */
import type { Property, SqlValue, TypeInfo } from './schema';

/**
 * Filter texts such as `is_active_user == true` or `id == $0 AND completed != $1` become SQL
 * whose every value is a bound parameter: literals of the text and the caller's arguments alike.
 * Grammar: comparisons `property op value` (op: == = != <> < <= > >=), joined by AND / && and
 * OR / ||, negated by NOT / !, grouped by parentheses; values are $n, numbers, quoted texts,
 * true, false and null.
 */
export interface Condition {
  sql: string;
  params: SqlValue[];
}

type Token = { kind: 'arg' | 'op' | 'text' | 'number' | 'word'; text: string };

/**
 * Sticky, so each match must start exactly where the last one ended and no character is skipped
 * unnoticed. Two-character operators stand before the single ones; otherwise `<=` would be read as
 * `<` and then `=`.
 */
const TOKEN =
  /\s*(?:(\$\d+)|(==|!=|<>|<=|>=|&&|\|\||[=<>!()])|('(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*")|(-?\d+(?:\.\d+)?)|([A-Za-z_]\w*))/y;

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < text.length) {
    // The pattern needs a token after the blanks, so trailing spaces would otherwise be reported
    // as unreadable.
    if (/^\s*$/.test(text.slice(TOKEN.lastIndex))) break;
    const at = TOKEN.lastIndex;
    const m = TOKEN.exec(text);
    if (!m) throw new Error(`Cannot read the query "${text}" at ${at}`);
    if (m[1]) tokens.push({ kind: 'arg', text: m[1] });
    else if (m[2]) tokens.push({ kind: 'op', text: m[2] });
    else if (m[3]) tokens.push({ kind: 'text', text: m[3] });
    else if (m[4]) tokens.push({ kind: 'number', text: m[4] });
    else tokens.push({ kind: 'word', text: m[5] });
  }
  return tokens;
}

/** A value that can equal nothing of the property's kind (a text that is no number, for a number). */
const NO_MATCH = Symbol('no match');

/**
 * For an int property, "12" becomes 12 but "12.5" matches nothing; a float property accepts both.
 */
const WHOLE_NUMBER = /^\s*[-+]?\d+\s*$/;

/** Brings an argument to the property's stored form; ids that arrive as text compare as numbers. */
export function toStoredForm(
  p: Property,
  value: unknown,
  keyOf: (value: unknown) => number | undefined,
): SqlValue | typeof NO_MATCH {
  // Tested before the kind, so null is accepted for every property, lists included, and an
  // undefined argument counts as null.
  if (value === null || value === undefined) return null;
  switch (p.kind) {
    case 'int':
    case 'float':
      if (typeof value === 'number') return value;
      if (typeof value === 'bigint') return Number(value);
      if (
        typeof value === 'string' &&
        (p.kind === 'float' ? value.trim() !== '' && !isNaN(Number(value)) : WHOLE_NUMBER.test(value))
      )
        return Number(value);
      return NO_MATCH;
    case 'bool':
      return typeof value === 'boolean' ? (value ? 1 : 0) : NO_MATCH;
    case 'string':
      return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : NO_MATCH;
    case 'date':
      return value instanceof Date ? value.getTime() : typeof value === 'number' ? value : NO_MATCH;
    case 'link':
      if (typeof value === 'number') return value;
      // A number is already a key; anything else is left to the caller's `keyOf`, and a value
      // without a key matches nothing.
      return keyOf(value) ?? NO_MATCH;
    default:
      throw new Error(`${p.name} is a list and cannot be compared`);
  }
}

const COMPARISON: Record<string, string> = {
  '==': '=',
  '=': '=',
  '!=': '!=',
  '<>': '!=',
  '<': '<',
  '<=': '<=',
  '>': '>',
  '>=': '>=',
};

/**
 * The nested functions share `pos` and `params`, one per precedence level: `or` calls `and`, which
 * calls `primary`. For a table "T" with an int `id` and a bool `completed`, `id == $0 AND
 * completed != $1` with '7' and true gives `("T"."id" = ? AND "T"."completed" IS NOT ?)` and the
 * parameters [7, 1].
 */
export function parseFilter(
  info: TypeInfo,
  text: string,
  args: readonly unknown[],
  keyOf: (value: unknown) => number | undefined,
): Condition {
  const tokens = tokenize(text);
  const params: SqlValue[] = [];
  let pos = 0;
  const peek = (): Token | undefined => tokens[pos];
  const isWord = (t: Token | undefined, ...words: string[]): boolean =>
    t !== undefined && t.kind === 'word' && words.includes(t.text.toUpperCase());
  const fail = (what: string): never => {
    throw new Error(`Cannot read the query "${text}": ${what}`);
  };

  const value = (t: Token | undefined): unknown => {
    if (!t) return fail('a value is missing');
    if (t.kind === 'arg') {
      const index = Number(t.text.slice(1));
      if (index >= args.length) fail(`no argument ${t.text}`);
      return args[index];
    }
    if (t.kind === 'number') return Number(t.text);
    if (t.kind === 'text') return t.text.slice(1, -1).replace(/\\(.)/g, '$1');
    if (isWord(t, 'TRUE')) return true;
    if (isWord(t, 'FALSE')) return false;
    if (isWord(t, 'NULL', 'NIL')) return null;
    return fail(`"${t.text}" is not a value`);
  };

  const comparison = (): string => {
    const name = tokens[pos++];
    const p = name?.kind === 'word' ? info.byName.get(name.text) : undefined;
    if (!p) return fail(`${info.name} has no property "${name?.text ?? ''}"`);
    const op = tokens[pos++];
    const sqlOp = op?.kind === 'op' ? COMPARISON[op.text] : undefined;
    if (!sqlOp) return fail(`a comparison is expected after ${p.name}`);
    const stored = toStoredForm(p, value(tokens[pos++]), keyOf);
    const column = `${info.table}.${p.column}`;
    // A constant replaces the comparison and no parameter is pushed: "abc" against an int is
    // unequal to every row, so `!=` holds for all of them and the other operators for none.
    if (stored === NO_MATCH) return sqlOp === '!=' ? '1' : '0';
    if (stored === null) return sqlOp === '=' ? `${column} IS NULL` : sqlOp === '!=' ? `${column} IS NOT NULL` : '0';
    // Pushed in the same left-to-right order in which the `?` marks appear, since they are bound
    // by position.
    params.push(stored);
    // Empty values differ from every value, as the object layer reads them.
    return sqlOp === '!=' ? `${column} IS NOT ?` : `${column} ${sqlOp} ?`;
  };

  const primary = (): string => {
    const t = peek();
    if (t?.kind === 'op' && t.text === '(') {
      pos++;
      const inner = or();
      if (tokens[pos++]?.text !== ')') fail('a ")" is missing');
      return `(${inner})`;
    }
    if ((t?.kind === 'op' && t.text === '!') || isWord(t, 'NOT')) {
      pos++;
      // Negates just the next operand: in `NOT a == 1 AND b == 2` the second comparison stays as
      // it is.
      return `NOT (${primary()})`;
    }
    return comparison();
  };
  const and = (): string => {
    let sql = primary();
    while (isWord(peek(), 'AND') || peek()?.text === '&&') {
      pos++;
      sql = `${sql} AND ${primary()}`;
    }
    return sql;
  };
  const or = (): string => {
    let sql = and();
    while (isWord(peek(), 'OR') || peek()?.text === '||') {
      pos++;
      sql = `${sql} OR ${and()}`;
    }
    return sql;
  };

  const sql = or();
  if (pos < tokens.length) fail(`"${tokens[pos].text}" is not expected`);
  // The outer parentheses let callers join conditions with AND; without them, an OR inside one
  // would take in its neighbour.
  return { sql: `(${sql})`, params };
}
