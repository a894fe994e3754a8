/*
 * Renders the form components with mocked callbacks and checks what they draw and what they
 * report. The controls are driven from outside, so a press is expected to call back while the
 * drawn state stays as the props gave it. Elements are found by test id where looks matter and by
 * role and name where the accessible label matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { LoginBackground } from './LoginBackground';
import { TextField } from './TextField';

describe('form controls', () => {
  it('the sign-up wizard at step 3 fills the first three dots', async () => {
    await render(<LoginBackground scrollable signUp step={3} buttonText="Next" buttonAction={jest.fn()} />);
    // Both ids are counted, so the test also pins the total at five dots: 3 filled and 2 unfilled.
    expect(screen.getAllByTestId('stepDotFilled')).toHaveLength(3);
    expect(screen.getAllByTestId('stepDot')).toHaveLength(2);
  });

  it('a disabled button is grey on transparent and ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <Button disabled onPress={onPress} testID="go">
        Go
      </Button>,
    );
    await fireEvent.press(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
    // The style prop may be a nested array, so it is flattened to compare the values that finally
    // apply.
    expect(StyleSheet.flatten(screen.getByTestId('go').props.style)).toMatchObject({
      borderColor: '#C5C5C5',
      backgroundColor: 'transparent',
    });
    // Named by its label, for screen readers as for the eye.
    expect(screen.getByRole('button', { name: 'Go', disabled: true })).toBeTruthy();
  });

  // Null and the empty string both count as empty; one character is enough to remove the label.
  it.each([
    [null, true],
    ['', true],
    ['a', false],
  ])('a text field with value %p shows its label: %p', async (value, shown) => {
    await render(<TextField value={value} label="Email" onChangeText={jest.fn()} />);
    // The query form returns null for a missing text, where the get form would throw before the
    // comparison.
    expect(screen.queryByText('Email') !== null).toBe(shown);
  });

  it('a password field hides its text and the eye only reports the press', async () => {
    const onShowPassword = jest.fn();
    const onChangeText = jest.fn();
    await render(
      <TextField
        value="x"
        label="Password"
        password
        secureTextEntry
        onShowPassword={onShowPassword}
        onChangeText={onChangeText}
      />,
    );
    expect(screen.getByDisplayValue('x').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('passwordHiddenIcon')).toBeTruthy();
    // The button is named for what a press would do, so a hidden password offers "Show password".
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onShowPassword).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('a check box reports the opposite of what it shows, unless disabled', async () => {
    const onChange = jest.fn();
    const view = await render(
      <CheckBox checked={false} onChange={onChange}>
        I agree
      </CheckBox>,
    );
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(onChange).toHaveBeenCalledWith(true);
    // The box stays unchecked after reporting true, because the `checked` prop has not changed.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    await view.rerender(
      <CheckBox checked onChange={onChange} disabled>
        I agree
      </CheckBox>,
    );
    await fireEvent.press(screen.getByRole('checkbox'));
    // The count still includes the first press, so 1 means that the press on the disabled box
    // added nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
