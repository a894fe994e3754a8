/**
 * Long start-up work runs in pieces: between two pieces the page may handle a tap or draw a frame,
 * so no single task holds the main thread for long.
 */
type YieldingScheduler = { yield?: () => Promise<void> };

/** Settles in a new task: through the platform's scheduler where it has one, else a message or a timer. */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** How long one piece of work may run before the page gets its turn. */
export const PIECE_BUDGET_MS = 8;

const now = (): number => (typeof performance === 'object' ? performance.now() : Date.now());

/**
 * Runs `step` for each item in order, giving the page its turn whenever the current task has run
 * for `budgetMs`; items added to `items` while it runs are run too.
 */
export async function inPieces<T>(
  items: readonly T[],
  step: (item: T) => void,
  budgetMs = PIECE_BUDGET_MS,
  pause: () => Promise<void> = yieldToPage,
): Promise<void> {
  let started = now();
  for (let index = 0; index < items.length; index++) {
    if (index > 0 && now() - started >= budgetMs) {
      await pause();
      started = now();
    }
    step(items[index]);
  }
}

/** Runs `step` for each item in order, each after the first in a task of its own. */
export function onePerTask<T>(items: readonly T[], step: (item: T) => void): Promise<void> {
  return inPieces(items, step, 0);
}
