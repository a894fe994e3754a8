import type { Middleware } from '@reduxjs/toolkit';

/**
 * Fails a dispatch when any part of the state tree was changed in place, either between
 * two dispatches (by a screen holding a record) or by the reducers themselves. Unlike the
 * toolkit's own check it also runs in production builds: records held by the store must
 * never be edited in place, whatever the build.
 */
interface Tracked {
  value: unknown;
  children: Map<string, Tracked>;
}

const isTrackable = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Object.isFrozen(value);

function track(value: unknown): Tracked {
  const children = new Map<string, Tracked>();
  if (typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) children.set(key, track((value as Record<string, unknown>)[key]));
  }
  return { value, children };
}

/** The dotted path of the first value found changed in place, or undefined. */
function findMutation(tracked: Tracked, current: unknown, path: string[] = []): string | undefined {
  if (tracked.value !== current || !isTrackable(current)) return undefined;
  const record = current as Record<string, unknown>;
  const keys = new Set([...tracked.children.keys(), ...Object.keys(record)]);
  for (const key of keys) {
    const child = tracked.children.get(key);
    const next = record[key];
    // The parent kept its identity, so any child that differs was changed in place.
    if (!child || child.value !== next) return [...path, key].join('.');
    const deeper = findMutation(child, next, [...path, key]);
    if (deeper) return deeper;
  }
  return undefined;
}

export function createMutationCheck(): Middleware {
  return (api) => {
    let tracked = track(api.getState());
    return (next) => (action) => {
      const before = findMutation(tracked, api.getState());
      if (before) {
        throw new Error(`A state mutation was detected between dispatches, in the path '${before}'.`);
      }
      const result = next(action);
      const during = findMutation(tracked, tracked.value);
      if (during) {
        const type = (action as { type?: unknown }).type;
        throw new Error(
          `A state mutation was detected inside a dispatch, in the path '${during}' (action ${String(type)}).`,
        );
      }
      tracked = track(api.getState());
      return result;
    };
  };
}
