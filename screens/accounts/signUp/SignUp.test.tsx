import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { Alert } from '@platform/alert';

import { SignUp } from '../SignUp';

import { logger } from '@core/logger';

// The wizard's own log lines are expected; keep the test output clean.
beforeAll(() => logger.setSink(() => undefined));

jest.mock('@core/data/API', () => ({
  API: {
    isEmailRegistered: jest.fn(),
    validateCommunityCode: jest.fn(),
    user: jest.fn(() => null),
  },
}));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const NEXT = 'loginButtonTriggerSignIn';

async function renderWizard(params = {}) {
  const navigation = { navigate: jest.fn() };
  const beginRegularRegistration = jest.fn();
  await render(
    <SignUp navigation={navigation} route={{ params }} beginRegularRegistration={beginRegularRegistration} />,
  );
  return { navigation, beginRegularRegistration };
}

beforeEach(() => jest.clearAllMocks());

describe('SignUp', () => {
  it('marks a regular registration and advances once for a double press during the e-mail check', async () => {
    let answer: (value: unknown) => void = () => undefined;
    (API.isEmailRegistered as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { beginRegularRegistration } = await renderWizard();
    expect(beginRegularRegistration).toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('emailSignUp'), 'kim@example.com');
    await fireEvent.press(screen.getByTestId(NEXT));
    await fireEvent.press(screen.getByTestId(NEXT));
    await act(async () => answer({ result: true }));

    expect(API.isEmailRegistered).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Set a password')).toBeTruthy();
  });

  it('keeps Next disabled on a step reached anew until its field is edited', async () => {
    (API.isEmailRegistered as jest.Mock).mockResolvedValue({ result: true });
    await renderWizard();
    await fireEvent.changeText(screen.getByTestId('emailSignUp'), 'kim@example.com');
    await fireEvent.press(screen.getByTestId(NEXT));
    expect(screen.getByTestId(NEXT).props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(screen.getByTestId('passwordTxt'), 'short');
    await fireEvent.press(screen.getByTestId(NEXT));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Error Signing Up',
      'Please create a password that is at least 10 characters with at least 1 number or symbol.',
      [{ text: 'OK' }],
    );
    expect(screen.getByText('Set a password')).toBeTruthy();
  });

  it('hands the record to Privacy with the consent flag of the code', async () => {
    (API.isEmailRegistered as jest.Mock).mockResolvedValue({ result: true });
    (API.validateCommunityCode as jest.Mock).mockResolvedValue({ is_parental_consent_required: true });
    const { navigation } = await renderWizard({ accountType: '2', family: true });
    const steps: [string, string][] = [
      ['emailSignUp', 'kim@example.com'],
      ['passwordTxt', 'a123456789'],
      ['firstNameText', 'Kim'],
      ['monthText', '5'],
      ['dayText', '7'],
      ['yearText', '2009'],
      ['communityCodeText', 'NORVALE-KIDS'],
    ];
    for (const [id, text] of steps) {
      await fireEvent.changeText(screen.getByTestId(id), text);
      if (id !== 'monthText' && id !== 'dayText') await fireEvent.press(screen.getByTestId(NEXT));
    }
    expect(navigation.navigate).toHaveBeenCalledWith('Privacy', {
      user: expect.objectContaining({ birthdate: '2009-5-7', community_code: 'NORVALE-KIDS', accountType: 2 }),
      family: true,
      parental: true,
      isSignUpGuest: undefined,
    });
  });

  it('leaves for Welcome from the first step without a signed-in user', async () => {
    const { navigation } = await renderWizard();
    await fireEvent.press(screen.getByText('Back'));
    expect(navigation.navigate).toHaveBeenCalledWith('Welcome', undefined, { pop: true });
  });
});
