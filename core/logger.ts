import { config } from './config';

/**
 * The app's logger. `log` lines print only in builds with SECURITY_ENABLED "FALSE";
 * `always` lines (sign-up and facade failures, screens' own lines) print in every build.
 * Callers never pass tokens, passwords or authorization headers.
 */
type Sink = (...args: unknown[]) => void;

let sink: Sink = (...args) => console.log(...args);

export const logger = {
  log(tag: string, ...args: unknown[]): void {
    if (config.SECURITY_ENABLED === 'FALSE') sink(tag, ...args);
  },
  always(tag: string, ...args: unknown[]): void {
    sink(tag, ...args);
  },
  /** Tests capture lines here. */
  setSink(next: Sink): void {
    sink = next;
  },
};

export default logger;
