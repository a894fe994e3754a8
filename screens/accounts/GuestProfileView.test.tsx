/*
 * Presses the four controls of the guest profile in turn and checks which route and parameters
 * each one opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GuestProfileView } from './GuestProfileView';

// The view asks for the user while it is being constructed, so the mock must answer; null means no
// user record.
jest.mock('@core/data/API', () => ({ API: { user: () => null } }));

describe('GuestProfileView', () => {
  it('leads a guest into the sign-in stack and to the guest forms of about and help', async () => {
    const navigation = { navigate: jest.fn() };
    await render(<GuestProfileView navigation={navigation as never} />);

    await fireEvent.press(screen.getByText('Create an account'));
    await fireEvent.press(screen.getByText('Login'));
    await fireEvent.press(screen.getByText('About'));
    await fireEvent.press(screen.getByText('Get help'));

    // Drops the navigation options, keeping the check to route and parameters.
    expect(navigation.navigate.mock.calls.map(([route, params]) => [route, params])).toEqual([
      ['Auth', { screen: 'SignUp' }],
      ['Auth', { screen: 'Login' }],
      ['About', { isGuest: true }],
      ['Help', { isGuest: true }],
    ]);
  });
});
