/*
 * Runs `isHandOverRequest` over a table of messages against one loaded address. Only the right
 * type with the same address passes, and a differing hash is ignored; a missing query or another
 * port is a different address.
 */
import { HAND_OVER_REQUEST, isHandOverRequest } from './pageBridge';

/**
 * The query holds a percent-escaped ampersand, so the match is tried on an address with an escape
 * in it.
 */
const ADDRESS = 'http://127.0.0.1:8080/rewards/myrank?access_token=a%26b';

describe('isHandOverRequest', () => {
  it.each([
    ['the page at the address the view loaded', { type: HAND_OVER_REQUEST, href: ADDRESS }, true],
    ['the same page after a jump inside it', { type: HAND_OVER_REQUEST, href: `${ADDRESS}#rank` }, true],
    [
      'a page of the site at another address',
      { type: HAND_OVER_REQUEST, href: 'http://127.0.0.1:8080/rewards/myrank' },
      false,
    ],
    ['a page of another site', { type: HAND_OVER_REQUEST, href: 'http://127.0.0.1:9999/landing' }, false],
    ['another kind of message', { type: 'other', href: ADDRESS }, false],
    ['a request without an address', { type: HAND_OVER_REQUEST }, false],
    ['a text', HAND_OVER_REQUEST, false],
    ['nothing', null, false],
  ])('answers %s', (_case, data, expected) => {
    expect(isHandOverRequest(data, ADDRESS)).toBe(expected);
  });
});
