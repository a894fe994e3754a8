/**
 * Marks the requests of one kind so that only the answer of the latest one is taken: the
 * activities of a channel asked for earlier must not replace those of the channel asked
 * for since. Marks are kept per store (its dispatch function).
 */
export function latestRequest() {
  const latest = new WeakMap<object, number>();
  return {
    begin(dispatch: object): number {
      const mark = (latest.get(dispatch) ?? 0) + 1;
      latest.set(dispatch, mark);
      return mark;
    },
    isLatest(dispatch: object, mark: number): boolean {
      return latest.get(dispatch) === mark;
    },
  };
}
