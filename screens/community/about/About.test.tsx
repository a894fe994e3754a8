/*
 * Draws the About page with a recording navigation and checks its texts, its links and the routes
 * they lead to. `openAbout` returns that navigation, so a test can press a link, read the route
 * from the recorded calls and run the callback passed along with it. The locale is shared global
 * state, which is why it is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@core/strings';

import { fakeNavigation } from '../../activities/testSupport';
import { About } from './About';
import { ChangeUsername } from './ChangeUsername';

jest.mock('@core/data/API', () => ({ API: {} }));

async function openAbout(params?: Record<string, unknown>) {
  const navigation = fakeNavigation();
  await render(<About navigation={navigation as never} route={{ key: 'About-1', name: 'About', params } as never} />);
  return navigation;
}

// Without this, a test that switched to Spanish would leave the later ones looking for English
// texts.
afterEach(() => {
  i18n.locale = 'en_US';
});

describe('About', () => {
  it('shows the version from the package manifest right after the letter v', async () => {
    await openAbout();
    expect(screen.getByText('v4.2.1')).toBeTruthy();
    expect(screen.getByText('Copyright © Norvale. All rights reserved.')).toBeTruthy();
  });

  it.each([
    ['en_US', 'Terms & Conditions', 'Privacy Policy'],
    ['es_MX', 'Términos y Condiciones', 'Política de Privacidad'],
  ])('in %s, opens the policy pages from their underlined links', async (locale, terms, privacy) => {
    // Set before the page is drawn, since the texts are looked up during rendering.
    i18n.locale = locale;
    const navigation = await openAbout();
    for (const link of screen.getAllByRole('link')) {
      expect(StyleSheet.flatten(link.props.style).textDecorationLine).toBe('underline');
    }
    await fireEvent.press(screen.getByText(terms));
    await fireEvent.press(screen.getByText(privacy));
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(['TermsAndConditions', 'PrivacyPolicy']);
  });

  it.each([
    ['the profile editor', undefined, 'EditProfile'],
    ["the guest's profile page", { isGuest: true }, 'GuestProfileView'],
  ])('hands the policy pages a way back to %s', async (_case, params, back) => {
    const navigation = await openAbout(params);
    await fireEvent.press(screen.getByText('Terms & Conditions'));
    // Plays the policy page's part: it runs the `onAbout` handed over in the first call, which
    // makes the second `navigate` call.
    navigation.navigate.mock.calls[0][1].onAbout();
    expect(navigation.navigate.mock.calls[1][0]).toBe(back);
  });
});

it('ChangeUsername shows its one text', async () => {
  await render(<ChangeUsername />);
  expect(screen.getByText('Change Username')).toBeTruthy();
});
