import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { showActionSheet } from '@platform/actionSheet';

import { ManageFamily } from './ManageFamily';

jest.mock('@core/server/Server', () => ({ Server: { baseURL: 'http://127.0.0.1/' } }));
jest.mock('@core/data/API', () => ({ API: { getFamilyGroup: jest.fn() } }));
jest.mock('@platform/actionSheet', () => ({ showActionSheet: jest.fn() }));

const getFamilyGroup = API.getFamilyGroup as jest.Mock;
const sheet = showActionSheet as jest.Mock;

const MEMBERS = [
  { id: 1, main_account_id: 1, account_type: '1', first_name: 'Ana', avatar_id: 'https://x.test/a.png' },
  { id: 2, main_account_id: 1, account_type: '2', first_name: 'Leo', avatar_id: 'https://x.test/l.png' },
];

async function renderFamily(onBack?: () => void) {
  const navigation = { navigate: jest.fn() };
  await render(<ManageFamily navigation={navigation} route={{ params: { onBack } }} />);
  await act(async () => undefined);
  return navigation;
}

beforeEach(() => jest.clearAllMocks());

describe('ManageFamily', () => {
  it('lists the members with their roles, the owner first as the server sent them', async () => {
    getFamilyGroup.mockResolvedValue(MEMBERS);
    await renderFamily();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Owner')).toBeTruthy();
    expect(screen.getByText('Child')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('keeps "Add a member" working when the list fails, and opens the wizard for the chosen kind', async () => {
    getFamilyGroup.mockRejectedValue({ detail: 'down' });
    const onBack = jest.fn();
    const navigation = await renderFamily(onBack);
    expect(screen.getByText('Accounts')).toBeTruthy();

    await fireEvent.press(screen.getByText('Add a member'));
    const [request, onSelect] = sheet.mock.calls[0];
    expect(request).toMatchObject({
      options: ['Adult User', 'Child Account (under 13y)', 'Cancel'],
      cancelButtonIndex: 2,
      accessibilityLabel: 'Add Member',
    });
    onSelect(1);
    onSelect(2);
    expect(navigation.navigate.mock.calls).toEqual([['SignUp', { family: true, accountType: 2 }, { pop: true }]]);

    await fireEvent.press(screen.getByText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
