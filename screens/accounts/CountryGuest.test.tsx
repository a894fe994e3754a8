/*
 * Drives the guest country screen with a mocked country list, alert and picker. Each test sets
 * what the list request answers, renders the screen through a shared helper that lets the answer
 * settle, then presses controls by their visible text. The outcome is read from two places: the
 * alert mock, and the arguments that reach the navigation object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { Alert } from '@platform/alert';

import { CountryGuest } from './CountryGuest';

jest.mock('@core/data/API', () => ({ API: { getCountries: jest.fn() } }));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// A plain stand-in for the platform picker: one pressable entry per choice, the placeholder first.
jest.mock('@platform/picker', () => {
  // Jest lifts mock calls above the imports, so the factory fetches the real components itself
  // instead of relying on an import at the top.
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SelectPicker: ({ placeholder, items, onValueChange, disabled, testID }: StubProps) => (
      <View testID={testID} accessibilityState={{ disabled: !!disabled }}>
        <Pressable onPress={() => onValueChange(null)}>
          <Text>{placeholder}</Text>
        </Pressable>
        {items.map((item) => (
          <Pressable key={item.label} onPress={() => onValueChange(item.value)}>
            <Text>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    ),
  };
});

interface StubProps {
  placeholder: string;
  items: { label: string; value: unknown }[];
  onValueChange(value: unknown): void;
  disabled?: boolean;
  testID?: string;
}

const getCountries = API.getCountries as jest.Mock;
const alert = Alert.alert as jest.Mock;

const COUNTRIES = [
  { code: 'MX', name: 'Mexico' },
  { code: 'US', name: 'United States' },
];

/**
 * The empty async act gives the settled country request time to update the state; without it a
 * test could press entries before the list is drawn.
 */
async function renderCountryGuest() {
  const navigation = { navigate: jest.fn() };
  await render(<CountryGuest navigation={navigation} />);
  await act(async () => undefined);
  return navigation;
}

const picker = () => screen.getByTestId('countryPicker');
const choose = (label: string) => fireEvent.press(screen.getByText(label));
const continueAsGuest = () => fireEvent.press(screen.getByText('Continue as guest'));

beforeEach(() => {
  // A reset also drops the previous answer, so each test must set its own before rendering: the
  // screen chains on the returned promise while mounting.
  getCountries.mockReset();
  alert.mockReset();
});

describe('CountryGuest', () => {
  it('continues with the chosen country, keeping it when the placeholder is chosen again', async () => {
    getCountries.mockResolvedValue(COUNTRIES);
    const navigation = await renderCountryGuest();
    expect(getCountries).toHaveBeenCalledTimes(1);

    await choose('Mexico');
    // The placeholder sends null to the screen. The earlier choice must survive it, so the route
    // below still carries Mexico and MX.
    await choose('Select your country...');
    await continueAsGuest();

    expect(alert).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Privacy',
      {
        country: 'Mexico',
        countryCode: 'MX',
        isGuest: true,
      },
      { pop: true },
    );
  });

  it('asks for a country before going on', async () => {
    getCountries.mockResolvedValue([]);
    const navigation = await renderCountryGuest();
    await continueAsGuest();
    expect(alert).toHaveBeenCalledWith('Choose a country');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the picker disabled when the list cannot be had, with Back and Login still working', async () => {
    getCountries.mockRejectedValue({ detail: 'down' });
    const navigation = await renderCountryGuest();
    expect(picker()).toBeDisabled();

    await continueAsGuest();
    expect(alert).toHaveBeenCalledWith('Choose a country');
    await fireEvent.press(screen.getByText('Back'));
    await fireEvent.press(screen.getByText('Login'));
    // Comparing the whole call list also proves that the earlier guest press opened no route.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Welcome', undefined, { pop: true }],
      ['Login', undefined, { pop: true }],
    ]);
  });
});
