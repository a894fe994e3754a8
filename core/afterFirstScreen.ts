/**
 * Start-up work that no first screen needs (the telemetry SDK, say) waits until the root component
 * has been drawn, then runs at the next idle moment, so it never delays that screen.
 */
let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/** Settles at the platform's next idle moment where it has idle callbacks; otherwise after a short pause. */
export function nextIdleMoment(): Promise<void> {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return new Promise((resolve) => {
    if (typeof requestIdle === 'function') requestIdle(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

const afterShown = shown.then(nextIdleMoment);

/** The root component calls this once it is on the screen. */
export function firstScreenShown(): void {
  markShown();
}

/** Settles at the first idle moment after the first screen was drawn. */
export function afterFirstScreen(): Promise<void> {
  return afterShown;
}
