/*
 * Renders notice texts with a custom colour and checks which colour survives with the alternative
 * form on or off.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HeaderText } from './HeaderText';
import { SubHeaderText } from './SubHeaderText';

/**
 * Flattening merges the style array from left to right, so the last colour given is the one
 * returned.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('HeaderText and SubHeaderText', () => {
  it('let the alternative colour win over a colour given in style', async () => {
    await render(
      <>
        <HeaderText style={{ color: '#123456' }}>plain</HeaderText>
        <HeaderText style={{ color: '#123456' }} alternative>
          header
        </HeaderText>
        <SubHeaderText style={{ color: '#123456' }} alternative>
          sub
        </SubHeaderText>
      </>,
    );
    // Without the alternative form the passed colour still beats the default one.
    expect(colorOf('plain')).toBe('#123456');
    expect(colorOf('header')).toBe('#707070');
    expect(colorOf('sub')).toBe('#C5C5C5');
  });
});
