import { RequestError } from '@core/server/RequestError';

/** A failed request as the request routine rejects it: the HTTP status and the parsed answer. */
export const refused = (httpStatus: number, body: unknown) => new RequestError('refused', { httpStatus, body });

/** The failures a walk's request is tried with, as the request routine rejects them, for `it.each`. */
export const REQUEST_FAILURES: [string, RequestError][] = [
  ['an HTML 502', refused(502, '<html><body><h1>502 Bad Gateway</h1></body></html>')],
  ['a text 503', refused(503, 'Service Unavailable')],
  ['a JSON 500 without status', refused(500, { message: 'Internal error' })],
  ['an HTML 404', refused(404, '<html><body>Not Found</body></html>')],
  ['a time-out', new RequestError('timeout')],
  ['a network failure', new RequestError('network', { cause: new TypeError('Network request failed') })],
];
