import { failureText, saveRefusal } from './nicknameSave';

describe('the nickname save answer', () => {
  it.each([
    [{ id: 7, screenname: 'Robin' }, null],
    [{ result: 'success' }, null],
    [{ status: 400, detail: 'That nickname is taken' }, 'That nickname is taken'],
    [{ error: 'invalid_screenname', message: 'Nickname not allowed' }, 'Nickname not allowed'],
    [{ error: { message: 'Nested reason' } }, 'Nested reason'],
    ['Internal Server Error', 'Internal Server Error'],
    [new Error('Network request failed'), 'Network request failed'],
    [{ result: false }, ''],
  ])('%j is refused with %p', (answer, expected) => {
    expect(saveRefusal(answer)).toBe(expected);
  });

  it('reads the text of a rejected reload', () => {
    expect(failureText({ status: 401, detail: 'expired' })).toBe('expired');
    expect(failureText(undefined)).toBe('');
  });
});
