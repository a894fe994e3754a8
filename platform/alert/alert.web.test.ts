/*
 * Runs the browser's `Alert` against a `window` whose two dialogs are Jest mocks, put in place
 * before a test and restored after it. This works although the module is imported first, because
 * `Alert` looks `window` up at the time of the call.
 */
import { Alert } from './index.web';

type Dialogs = { alert: jest.Mock; confirm: jest.Mock };

const page = globalThis as unknown as { window?: Dialogs };
let saved: Dialogs | undefined;

beforeEach(() => {
  saved = page.window;
  page.window = { alert: jest.fn(), confirm: jest.fn() };
});

afterEach(() => {
  page.window = saved;
});

describe('the browser alert', () => {
  it('shows title and message in one dialog and runs the single button after it closes', () => {
    const pressed = jest.fn();
    Alert.alert('Logged Out', 'Your session has expired.\n\nPlease login again.', [{ text: 'OK', onPress: pressed }]);
    expect(page.window?.alert).toHaveBeenCalledWith('Logged Out\n\nYour session has expired.\n\nPlease login again.');
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['accepted', true, 'accept'],
    ['dismissed', false, 'cancel'],
  ])('runs the matching button of a confirmation that was %s', (_name, accepted, expected) => {
    // The mocked `confirm` answers at once, so the chosen callback has already run when
    // `Alert.alert` returns. OK picks "Yes", the button without the cancel style.
    page.window?.confirm.mockReturnValue(accepted);
    const cancel = jest.fn();
    const accept = jest.fn();
    Alert.alert('Leave?', undefined, [
      { text: 'No', style: 'cancel', onPress: cancel },
      { text: 'Yes', onPress: accept },
    ]);
    expect(page.window?.confirm).toHaveBeenCalledWith('Leave?\n\nOK: Yes\nCancel: No');
    expect((expected === 'accept' ? accept : cancel).mock.calls).toHaveLength(1);
    expect((expected === 'accept' ? cancel : accept).mock.calls).toHaveLength(0);
  });
});
