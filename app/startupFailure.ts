/**
 * A start-up step that failed after the first screen was drawn (in the browser: the database
 * engine did not load). The entry's gate shows the notice in place of the app once it is told.
 */
let failed = false;
const listeners = new Set<() => void>();

export function reportStartupFailure(): void {
  failed = true;
  listeners.forEach((listener) => listener());
}

export const startupFailed = (): boolean => failed;

export function onStartupFailure(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
