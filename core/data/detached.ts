/**
 * A stored object as a plain record tree (anything else as it is). Lists hand these to the
 * screens they open: the next refill of the cache replaces the stored objects, and a screen
 * still holding a live one could no longer read it.
 */
export function detached<T extends object>(record: T): T {
  const toJSON = (record as { toJSON?: unknown }).toJSON;
  return typeof toJSON === 'function' ? (toJSON.call(record) as T) : record;
}
