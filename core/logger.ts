import { config } from './config';
import { redactAll } from './redact';

/**
 * The app's logger. `log` lines print only in builds with SECURITY_ENABLED "FALSE";
 * `always` lines (sign-up and facade failures, screens' own lines) print in every build.
 * Every argument is passed through the redactor first, so a token, a password, an
 * authorization header or a guest's sign-in id never reaches the console.
 */
type Sink = (...args: unknown[]) => void;

let sink: Sink = (...args) => console.log(...args);

export const logger = {
  log(tag: string, ...args: unknown[]): void {
    if (config.SECURITY_ENABLED === 'FALSE') sink(tag, ...redactAll(args));
  },
  always(tag: string, ...args: unknown[]): void {
    sink(tag, ...redactAll(args));
  },
  /** Tests capture lines here. */
  setSink(next: Sink): void {
    sink = next;
  },
};

export default logger;
