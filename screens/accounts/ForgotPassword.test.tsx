import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';

import { ForgotPassword } from './ForgotPassword';

jest.mock('@core/data/API', () => ({ API: { requestPasswordEmail: jest.fn() } }));

const requestPasswordEmail = API.requestPasswordEmail as jest.Mock;

describe('ForgotPassword', () => {
  it('sends only a matching address and shows CheckEmail without waiting for the answer', async () => {
    requestPasswordEmail.mockRejectedValue(new Error('offline'));
    const navigation = { navigate: jest.fn() };
    await render(<ForgotPassword navigation={navigation} />);
    const field = screen.getByTestId('emailTxt');
    const send = () => fireEvent.press(screen.getByTestId('loginButtonTriggerSignIn'));

    await fireEvent.changeText(field, 'jane@example.info');
    await send();
    expect(requestPasswordEmail).not.toHaveBeenCalled();

    await fireEvent.changeText(field, 'jane@example.co.uk');
    await send();
    expect(requestPasswordEmail).toHaveBeenCalledWith('jane@example.co.uk');
    expect(navigation.navigate).toHaveBeenCalledWith('CheckEmail', undefined, { pop: true });
  });
});
