/*
 * Fires change events at the rendered picker and checks which values come out of its key-to-entry
 * mapping.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SelectPicker } from './SelectPicker';

const ITEMS = [
  { label: 'Mexico', value: ['MX', 'Mexico'] as const },
  { label: 'United States', value: ['US', 'United States'] as const },
];

describe('SelectPicker', () => {
  it('hands back the chosen entry’s own value, and null for the placeholder', async () => {
    const onValueChange = jest.fn();
    await render(
      <SelectPicker testID="picker" placeholder="Choose" items={ITEMS} value={null} onValueChange={onValueChange} />,
    );
    // The platform control reports the text key of the entry (numbers on some phones).
    await fireEvent(screen.getByTestId('picker'), 'valueChange', '1', 2);
    // A number is taken as the index itself, so 0 gives the first entry although the placeholder
    // stands before it in the list; the position passed last is not used.
    await fireEvent(screen.getByTestId('picker'), 'valueChange', 0, 1);
    await fireEvent(screen.getByTestId('picker'), 'valueChange', 'placeholder', 0);
    expect(onValueChange.mock.calls).toEqual([[ITEMS[1].value], [ITEMS[0].value], [null]]);
  });
});
