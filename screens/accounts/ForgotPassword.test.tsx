/*
 * Exercises the reset form against a mocked request, covering the address check, the way on after
 * success and the retry after a failure. A helper renders the form and returns its field, its send
 * action and the navigation mock, so that a test reads as typing, sending and then checking what
 * was requested, shown or opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { RequestError } from '@core/server/RequestError';
import { Alert } from '@platform/alert';

import { ForgotPassword } from './ForgotPassword';

jest.mock('@core/data/API', () => ({ API: { requestPasswordEmail: jest.fn() } }));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const requestPasswordEmail = API.requestPasswordEmail as jest.Mock;
const alert = Alert.alert as jest.Mock;

async function openForm() {
  const navigation = { navigate: jest.fn() };
  await render(<ForgotPassword navigation={navigation} />);
  const field = screen.getByTestId('emailTxt');
  // The button is looked up at each press, not once, so the press goes to what is drawn at that
  // moment.
  const send = () => fireEvent.press(screen.getByTestId('loginButtonTriggerSignIn'));
  return { navigation, field, send };
}

describe('ForgotPassword', () => {
  beforeEach(() => {
    requestPasswordEmail.mockReset();
    alert.mockReset();
  });

  it('sends only a matching address and shows CheckEmail once the request went through', async () => {
    requestPasswordEmail.mockResolvedValue({ result: 'success' });
    const { navigation, field, send } = await openForm();

    await fireEvent.changeText(field, 'jane@example.info');
    await send();
    // This address does not pass the reset rule, so the press must end before the request.
    expect(requestPasswordEmail).not.toHaveBeenCalled();

    await fireEvent.changeText(field, 'jane@example.co.uk');
    await send();
    expect(requestPasswordEmail).toHaveBeenCalledWith('jane@example.co.uk');
    expect(navigation.navigate).toHaveBeenCalledWith('CheckEmail', undefined, { pop: true });
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a time-out', new RequestError('timeout')],
    ['a dropped connection', new RequestError('network')],
    ['a text 503', new RequestError('refused', { httpStatus: 503, body: 'Service Unavailable' })],
  ])('says so on %s, keeps the address and sends it again', async (_name, failure) => {
    // The queued outcomes are used in order: the first press fails, the second succeeds.
    requestPasswordEmail.mockRejectedValueOnce(failure).mockResolvedValueOnce({ result: 'success' });
    const { navigation, field, send } = await openForm();
    await fireEvent.changeText(field, 'jane@example.co.uk');

    await send();
    expect(alert).toHaveBeenCalledWith(
      'Connection error',
      'There was a problem connecting to the server.\n\nPlease try again later.',
      [{ text: 'OK' }],
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The field is locked while sending, so this shows that the failure released it.
    expect(screen.getByTestId('emailTxt').props.editable).not.toBe(false);

    // Nothing is typed between the two presses; the second can send the address only if the
    // failure left it in the state.
    await send();
    expect(requestPasswordEmail).toHaveBeenLastCalledWith('jane@example.co.uk');
    expect(navigation.navigate).toHaveBeenCalledWith('CheckEmail', undefined, { pop: true });
  });
});
