/*
 * Covers how a web address is shortened for display and what the profile header shows and does for
 * its props. The link cases replace the two Linking calls and the alert with spies, press the
 * link, and look at which of them was reached. Those spies are installed inside each case and
 * taken off after it, so one case's answer from the system cannot reach the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { Alert } from '@platform/alert';

import { linkText } from './linkText';
import { ProfileHeader } from './ProfileHeader';

jest.mock('@core/server/Server', () => ({ Server: { getToken: async () => null, baseURL: 'http://127.0.0.1:1/' } }));

describe('linkText', () => {
  // The full rule shows in the second row: the subdomains shop.eu, port 8443, the query and the
  // fragment all go, leaving greenplate.com/menu. A two-part ending such as org.uk stays whole, a
  // bare trailing slash is kept, and an address without a scheme is read the same way.
  it.each([
    ['https://www.oceanfriends.org.uk/about/team', 'oceanfriends.org.uk/about/team'],
    ['https://shop.eu.greenplate.com:8443/menu?x=1#top', 'greenplate.com/menu'],
    ['http://greenplate.com', 'greenplate.com'],
    ['https://greenplate.com/', 'greenplate.com/'],
    ['www.greenplate.co.uk/kids', 'greenplate.co.uk/kids'],
    // No registrable name: the host shows as it is.
    ['http://localhost:8080/about', 'localhost/about'],
    ['http://127.0.0.1:8080/p', '127.0.0.1/p'],
  ])('%s reads %s', (address, shown) => {
    expect(linkText(address)).toBe(shown);
  });
});

describe('ProfileHeader', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    // The replacement does nothing, so no dialog opens and the cases can check the exact
    // arguments.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  // Restoring puts the real Linking functions and the real alert back, which clearAllMocks alone
  // would not do.
  afterEach(() => jest.restoreAllMocks());

  it('draws only the cover band in edit mode, whatever else it is given', async () => {
    await render(
      <ProfileHeader editMode settings name="Dana" location="Austin" description="Hi" url="https://a.org/x" />,
    );
    expect(screen.getByTestId('profileCoverBand')).toBeTruthy();
    expect(screen.queryByText('Dana')).toBeNull();
    expect(screen.queryByTestId('avatarImg')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it.each([
    ['the text "null"', 'null', 'New User'],
    ['a name', 'DanaR', 'DanaR'],
  ])('shows %s as the name', async (_case, name, shown) => {
    // The caller passes a missing nickname as the four letters "null", so the header has to
    // recognise that text, not a null value.
    await render(<ProfileHeader name={name} />);
    expect(screen.getByRole('header')).toHaveTextContent(shown);
  });

  it('keeps the band in the brand colour for a background without an address', async () => {
    // An object is passed but its address is empty; the band must treat this like no background
    // and draw no image inside.
    await render(<ProfileHeader name="A" background={{ uri: '' }} />);
    expect(screen.getByTestId('profileCoverBand').children).toHaveLength(0);
  });

  it('shows location, description and the link only when given', async () => {
    await render(<ProfileHeader name="A" />);
    expect(screen.queryByRole('link')).toBeNull();
    // From this second render on, screen refers to the new tree, so the queries below do not see
    // the first header.
    await render(<ProfileHeader name="A" location="Austin" description="Clean beaches" url="https://www.a.org/b" />);
    expect(screen.getByText('Austin')).toBeTruthy();
    expect(screen.getByText('Clean beaches')).toBeTruthy();
    expect(screen.getByRole('link')).toHaveTextContent('a.org/b');
  });

  it('opens the link through the system when it can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<ProfileHeader name="A" url="https://www.a.org/b" />);
    await fireEvent.press(screen.getByRole('link'));
    // The press first asks canOpenURL, which answers through a promise, so openURL is reached only
    // some turns later and the check has to wait.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://www.a.org/b'));
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['the system cannot open it', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['the question fails', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'))],
  ])('says "Can\'t handle URL" when %s', async (_case, arrange) => {
    // The spy is created here, not in the table, because the table is evaluated while the tests
    // are being collected and afterEach would have removed it before this case ran.
    arrange();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<ProfileHeader name="A" url="https://x.org" />);
    await fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Partner', "Can't handle URL", [{ text: 'OK' }]));
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['an address without a scheme, as a secure web address', 'oceanfriends.org/team', 'https://oceanfriends.org/team'],
    ['no other scheme', 'javascript:alert(1)', null],
  ])('opens %s', async (_case, url, expected) => {
    // The system is made to accept everything, so a refusal of the javascript: address can come
    // only from the header's own check of the scheme.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<ProfileHeader name="A" url={url} />);
    await fireEvent.press(screen.getByRole('link'));
    // Nothing visible marks the end of a refused press, so pending promises get a turn before the
    // absence of a call is checked.
    await act(async () => undefined);
    // A null expectation means no call at all; otherwise exactly one call with the completed
    // address. The refused address also raises no alert.
    expect(open.mock.calls).toEqual(expected ? [[expected]] : []);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the settings button only when asked, and reports its press', async () => {
    const settingsPress = jest.fn();
    await render(<ProfileHeader name="A" settings settingsPress={settingsPress} />);
    // The button is found by its accessible name, so the press also proves that the label
    // "Settings" is set.
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(settingsPress).toHaveBeenCalledTimes(1);
  });
});
