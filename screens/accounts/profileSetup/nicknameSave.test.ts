/*
 * Feeds `saveRefusal` the kinds of answer a save can resolve with and checks the words to show.
 * Null means the save was accepted, and a refusal without a readable text falls back to the
 * general connection message.
 */
import { failureText, saveRefusal } from './nicknameSave';

const CONNECTION = 'There was a problem connecting to the server.\n\nPlease try again later.';

describe('the nickname save answer', () => {
  it.each([
    [{ id: 7, screenname: 'Robin' }, null],
    [{ result: 'success' }, null],
    [{ status: 400, detail: 'That nickname is taken' }, 'That nickname is taken'],
    [{ error: 'invalid_screenname', message: 'Nickname not allowed' }, 'Nickname not allowed'],
    [{ error: { message: 'Nested reason' } }, 'Nested reason'],
    ['Internal Server Error', 'Internal Server Error'],
    // Neither a platform's words nor a bare code reach the user.
    [new Error('Network request failed'), CONNECTION],
    [new TypeError('Failed to fetch'), CONNECTION],
    [{ status: 503 }, CONNECTION],
    [{ error: 'invalid_screenname' }, CONNECTION],
    [{ result: false }, CONNECTION],
  ])('%j is refused with %p', (answer, expected) => {
    expect(saveRefusal(answer)).toBe(expected);
  });

  // A reload fails by rejecting, so its value goes straight to `failureText`, with no refusal test
  // first; even `undefined` must give words to show.
  it('reads the text of a rejected reload', () => {
    expect(failureText({ status: 401, detail: 'expired' })).toBe('expired');
    expect(failureText(undefined)).toBe(CONNECTION);
  });
});
