/*
 * Feeds failures of many shapes through the functions that turn them into words for the user:
 * platform errors, rejected requests, and error answers that arrived as plain objects. The
 * expected texts come from the string tables themselves, so rewording a table does not break the
 * checks. The order of precedence is what the rows pin down: known code, connection problem,
 * server's words, fallback.
 */
import { RequestError } from '@core/server/RequestError';

import { en_US } from './en_US';
import { es_MX } from './es_MX';
import { failureAlert, failureText, isConnectionProblem } from './failureText';
import { i18n } from './index';

/** Failures as the request routine rejects with them: the HTTP status and the parsed answer. */
const refused = (httpStatus: number, body: unknown) => new RequestError('refused', { httpStatus, body });
/**
 * The verdict comes from `kind`; the cause only makes the error look like a real one.
 */
const noAnswer = (kind: 'network' | 'timeout') => new RequestError(kind, { cause: new TypeError('Failed to fetch') });

/**
 * This is also the default fallback text, so rows expecting it can arrive by two routes: the 502
 * by its status, the programming error because no words were found.
 */
const CONNECTION = en_US.app.error.message;

describe('failure texts', () => {
  afterEach(() => {
    // The locale is shared by the whole module, so a Spanish test must not leak into the next one.
    i18n.locale = 'en_US';
  });

  it.each<[string, unknown, string]>([
    // No answer, or a broken server or gateway: the connection message.
    ['fetch on the web', new TypeError('Failed to fetch'), CONNECTION],
    ['fetch on phones', new TypeError('Network request failed'), CONNECTION],
    ['fetch in Safari', new TypeError('Load failed'), CONNECTION],
    ['a bare platform text', 'Failed to fetch', CONNECTION],
    ['an aborted request', Object.assign(new Error('aborted'), { name: 'AbortError' }), CONNECTION],
    ['a network failure of the routine', noAnswer('network'), CONNECTION],
    ['a time-out of the routine', noAnswer('timeout'), CONNECTION],
    ['an HTML 502', refused(502, '<html><body><h1>502 Bad Gateway</h1></body></html>'), CONNECTION],
    ['a text 503', refused(503, 'Service Unavailable'), CONNECTION],
    ['a JSON 500 without status', refused(500, { message: 'Internal error' }), CONNECTION],
    ['an in-band 500', { status: 500, detail: 'Internal error' }, CONNECTION],
    // Codes the app knows get the tables' words, whatever came with them.
    ['a taken address', refused(400, { error: 'email_registered' }), en_US.signup.error.email_registered],
    ['a taken address, in band', { status: 400, error: 'email_registered' }, en_US.signup.error.email_registered],
    [
      'a malformed address',
      refused(400, { error: 'invalid_email', message: "'x' is not a 'email'" }),
      en_US.signup.error.email,
    ],
    // The server's own words for a refusal.
    [
      'words in detail',
      refused(400, { status: 400, detail: 'The current password is not correct' }),
      'The current password is not correct',
    ],
    ['words in error', { error: 'Old password is wrong' }, 'Old password is wrong'],
    [
      'words next to an unknown code',
      refused(403, { error: 'not_owner', message: 'Only the owner may do this' }),
      'Only the owner may do this',
    ],
    // Nothing fit for a person: the fallback.
    ['an unknown code alone', refused(400, { error: 'something_odd' }), CONNECTION],
    ['a code as the message', { message: 'email_registered_twice' }, CONNECTION],
    ['a programming error', new Error('Cannot read properties of undefined'), CONNECTION],
    ['a refusal of the routine without words', refused(400, ''), CONNECTION],
    ['nothing', undefined, CONNECTION],
  ])('%s', (_name, failure, text) => {
    // A known code is looked up before the status is considered. An unknown one such as
    // "not_owner" has no table entry, so the message beside it is used.
    expect(failureText(failure)).toBe(text);
  });

  it('uses the given fallback when nothing else fits', () => {
    // An empty object has no code, status or words, so every earlier step passes it on to the
    // given key.
    expect(failureText({}, 'change_password.be_error.message')).toBe(en_US.change_password.be_error.message);
  });

  it.each([
    [new TypeError('Failed to fetch'), true],
    [refused(504, ''), true],
    [refused(400, { detail: 'No' }), false],
    [refused(404, { error: 'invalid_community_code' }), false],
  ])('%p is a connection problem: %p', (failure, expected) => {
    // The empty 504 counts by its status alone; a 4xx is an answer to the request, with or without
    // words.
    expect(isConnectionProblem(failure)).toBe(expected);
  });

  it('gives the connection alert in the chosen language, and the screen title for a refusal', () => {
    // Texts are looked up at the moment of the call, so the locale has to be set first.
    i18n.locale = 'es_MX';
    expect(failureAlert(new TypeError('Failed to fetch'), 'validate.title')).toEqual({
      title: es_MX.app.error.title,
      message: es_MX.app.error.message,
    });
    // A known code below 500 keeps the caller's title and takes the table's words as the message.
    expect(failureAlert(refused(400, { error: 'email_registered' }), 'validate.title')).toEqual({
      title: es_MX.validate.title,
      message: es_MX.signup.error.email_registered,
    });
  });
});
