/*
 * Renders the policy page with `API` and `Server` replaced by mocks and follows its chain of
 * requests: stored user, then user record, then page. The cases check what each link passes to the
 * next, and that a break in the chain leaves the page empty.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { Server } from '@core/server/Server';

import { PolicyViewer, type PolicyKind } from './PolicyViewer';

jest.mock('@core/data/API', () => ({ API: { user: jest.fn(), getToS: jest.fn(), getPrivacyPolicy: jest.fn() } }));
jest.mock('@core/server/Server', () => ({ Server: { getUserInfo: jest.fn() } }));

const api = API as unknown as { user: jest.Mock; getToS: jest.Mock; getPrivacyPolicy: jest.Mock };
const getUserInfo = Server.getUserInfo as jest.Mock;

/**
 * The empty async `act` lets the mocked promises settle and the resulting state update render
 * before a test looks at the screen.
 */
async function renderViewer(kind: PolicyKind) {
  await render(<PolicyViewer kind={kind} />);
  await act(async () => undefined);
}

// `clearAllMocks` forgets calls but keeps return values, so the defaults are set again here.
// `getUserInfo` gets none, so a test that reaches it sets its own answer.
beforeEach(() => {
  jest.clearAllMocks();
  api.user.mockReturnValue({ id: 501 });
  api.getToS.mockResolvedValue({ content: '<p>The terms</p>' });
  api.getPrivacyPolicy.mockResolvedValue({ content: '<p>The privacy policy</p>' });
});

describe('PolicyViewer', () => {
  it.each([
    ['terms', 'getToS', 'The terms'],
    ['privacy', 'getPrivacyPolicy', 'The privacy policy'],
  ] as const)('%s asks with the user record location and shows the page', async (kind, member, text) => {
    getUserInfo.mockResolvedValue({ id: 501, location: 'México' });
    await renderViewer(kind);
    expect(getUserInfo).toHaveBeenCalledWith(501);
    expect(api[member]).toHaveBeenCalledWith(false, 'México');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('asks with the language alone when the location is empty', async () => {
    getUserInfo.mockResolvedValue({ id: 501, location: '' });
    await renderViewer('terms');
    expect(api.getToS).toHaveBeenCalledWith(false, '');
  });

  it('stays empty without a stored signed-in user or when a request fails', async () => {
    api.user.mockReturnValue(null);
    await renderViewer('terms');
    expect(getUserInfo).not.toHaveBeenCalled();

    // Calls from the first render still count here; that one asked for the terms, so the privacy
    // mock is untouched so far.
    api.user.mockReturnValue({ id: 501 });
    getUserInfo.mockRejectedValue({ detail: 'down' });
    await renderViewer('privacy');
    expect(api.getPrivacyPolicy).not.toHaveBeenCalled();
    expect(screen.queryByText('The privacy policy')).toBeNull();
  });
});
