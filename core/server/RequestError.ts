/** Why a request did not bring back a usable answer. */
export type RequestFailureKind =
  /** The server answered with an HTTP status outside 2xx, or a 2xx whose own `status` is 500. */
  | 'refused'
  /** No answer: the connection failed or dropped. */
  | 'network'
  /** No answer within the time limit. */
  | 'timeout'
  /** A 401 that could not be renewed: the session has ended and the user was told so. */
  | 'sessionEnded';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The server's own words in an error answer, if it gave any. */
const serverText = (body: unknown): string | undefined => {
  if (!isRecord(body)) return undefined;
  return text(body.detail) ?? text(body.message) ?? text(body.error_description) ?? text(body.error);
};

/** The `status` an error answer carries itself, as a number or its text. */
const inBandStatus = (body: unknown): number | undefined => {
  const status = isRecord(body) ? body.status : undefined;
  const value = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

interface RequestErrorInit {
  httpStatus?: number;
  body?: unknown;
  cause?: unknown;
}

/**
 * A failed request. It carries the HTTP status and the parsed answer, and exposes the answer's
 * `status`, `detail` and `error` the way the server's error answers do, so a caller may read a
 * failure as it reads an error answer.
 */
export class RequestError extends Error {
  readonly kind: RequestFailureKind;
  /** The HTTP status of the answer; absent when no answer arrived. */
  readonly httpStatus: number | undefined;
  /** The answer read as JSON, else its text. */
  readonly body: unknown;
  /** The answer's own `status` when it carries one, else the HTTP status. */
  readonly status: number | undefined;
  readonly detail: string | undefined;
  readonly error: unknown;

  constructor(kind: RequestFailureKind, init: RequestErrorInit = {}) {
    const { httpStatus, body, cause } = init;
    // The message is the server's own words, which a screen may show; without them it is
    // empty, and the screen shows its own text.
    super(serverText(body) ?? '', cause === undefined ? undefined : { cause });
    this.name = kind === 'sessionEnded' ? 'SessionEndedError' : 'RequestError';
    this.kind = kind;
    this.httpStatus = httpStatus;
    this.body = body;
    this.status = inBandStatus(body) ?? httpStatus;
    this.detail = isRecord(body) ? text(body.detail) : undefined;
    this.error = isRecord(body) ? body.error : undefined;
  }
}

export const isRequestError = (value: unknown): value is RequestError => value instanceof RequestError;

/**
 * The session ended while the request waited: the "Logged Out" alert has been shown and the
 * sign-in stack replaces the signed-in one, so the caller shows nothing more.
 */
export const isSessionEnded = (value: unknown): boolean =>
  value instanceof RequestError && value.kind === 'sessionEnded';

/** The server answered that the thing asked for does not exist. */
export const isNotFound = (value: unknown): boolean => value instanceof RequestError && value.httpStatus === 404;
