/*
 * Checks the cell size formula on its own and then the grid's drawn cells against it. The cells
 * are read back as flattened styles, in drawing order, so an index in the list is also the card's
 * position in the grid. One test changes the shared window size and has to put it back.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { resizeWindow } from '@ui/testSupport/resizeWindow';

import { gridCellSize, TwoColumnGrid } from './TwoColumnGrid';

/**
 * Read once when the module loads, before a test resizes the window, so it stays the reference
 * width.
 */
const LOAD_WIDTH = Dimensions.get('window').width;

const cellStyles = () => screen.getAllByTestId('gridCell').map((cell) => StyleSheet.flatten(cell.props.style));

const cards = (count: number) => Array.from({ length: count }, (_, i) => <Text key={i}>{`card ${i + 1}`}</Text>);

describe('TwoColumnGrid', () => {
  // The padding is taken off twice for the sides and once more by half for the gap: 360 - 32 - 8 =
  // 320, or 160 a cell, and 414 - 20 - 5 = 389, or 194.5.
  it.each([
    [360, 16, 160],
    [360, 0, 180],
    [414, 10, 194.5],
  ])('a window %p wide with padding %p has cells %p wide', (width, padding, size) => {
    expect(gridCellSize(width, padding)).toBe(size);
  });

  it('gives every cell the side from the window, and the second column half the padding more', async () => {
    await render(
      <TwoColumnGrid padding={16} bottomSpace>
        {cards(3)}
      </TwoColumnGrid>,
    );
    const size = gridCellSize(LOAD_WIDTH, 16);
    const [first, second, third] = cellStyles();
    expect(first).toMatchObject({ width: size, minHeight: size, marginLeft: 0, marginBottom: 10 });
    // The gap between the columns is half the padding, 16 / 2 = 8, carried by the second cell
    // alone.
    expect(second).toMatchObject({ width: size, minHeight: size, marginLeft: 8 });
    expect(third).toMatchObject({ marginLeft: 0 });
  });

  it('resizes its cells when the window changes', async () => {
    const window = Dimensions.get('window');
    await render(<TwoColumnGrid>{cards(1)}</TwoColumnGrid>);
    expect(cellStyles()[0]).toMatchObject({ width: LOAD_WIDTH / 2, marginBottom: 0 });
    try {
      // With no padding a cell is half the window, so doubling the window makes the cell as wide
      // as the original window.
      await act(async () => resizeWindow(LOAD_WIDTH * 2));
      expect(cellStyles()[0]).toMatchObject({ width: LOAD_WIDTH });
    } finally {
      // Restores the width even when the expectation fails, so that later tests don't start from
      // the doubled window.
      await act(async () => resizeWindow(window.width));
    }
  });

  it('lays five cards out in three rows, the last holding one card in the first column', async () => {
    await render(<TwoColumnGrid padding={16}>{cards(5)}</TwoColumnGrid>);
    // A margin of 0 marks the first column and 8 the second, so the fifth entry shows the odd card
    // starting a new row.
    expect(cellStyles().map((s) => s.marginLeft)).toEqual([0, 8, 0, 8, 0]);
    expect(screen.getByText('card 5')).toBeTruthy();
  });
});
