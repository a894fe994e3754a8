/*
 * Renders the walk's energy figures and checks the text and font sizes that come out. Sizes follow
 * one rule: the base size times the window's shorter side over 375, rounded to a whole number.
 * Expected sizes are worked out from the window as it was at load, so the tests hold whatever
 * window the test environment reports. EnergyTotal is also given a layout event to make it fit a
 * width, and both energy components are rendered while calibrating, when they hold their numbers
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { EnergyCalculations } from './EnergyCalculations';
import { EnergyTotal } from './EnergyTotal';
import { ScaledText, scaledFontSize } from './ScaledText';

/**
 * Flattening merges nested style arrays, so the result is the size that wins. getByText throws
 * unless exactly one element matches, so each sample text must be unique in its render.
 */
const fontSizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

/** The shorter side of the window the test run started with (the modules took it when loaded). */
const { width, height } = Dimensions.get('window');
/**
 * 375 is the width at which sizes stay as written. At 414 the scale is 1.104, so a base of 22
 * gives 24.288, rounded to 24.
 */
const startScale = Math.min(width, height) / 375;

describe('ScaledText', () => {
  it.each([
    [100, 375, 100],
    [100, 414, 110],
    [22, 414, 24],
    [32, 414, 35],
    [16, 414, 18],
    [100, 360, 96],
    [22, 360, 21],
    // A half goes up.
    [1.5, 375, 2],
    [2.5, 375, 3],
  ])('scales %p on a window with a %i shorter side to %i', (base, side, size) => {
    expect(scaledFontSize(base, side)).toBe(size);
  });

  it('scales its style’s font size, merging the style’s parts, and 14 when the style gives none', async () => {
    await render(
      <>
        <ScaledText style={[{ color: 'white' }, { fontSize: 20 }]}>sized</ScaledText>
        <ScaledText style={{ color: 'white' }}>unsized</ScaledText>
      </>,
    );
    expect(fontSizeOf('sized')).toBe(Math.round(20 * startScale));
    expect(fontSizeOf('unsized')).toBe(Math.round(14 * startScale));
  });

  it('keeps the sizes of the window it started with', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 100, height: 100, scale: 1, fontScale: 1 });
    await render(<ScaledText style={{ fontSize: 20 }}>later</ScaledText>);
    // Had the component read the mocked window, 20 × 100 / 375 would round to 5.
    expect(fontSizeOf('later')).toBe(Math.round(20 * startScale));
    jest.restoreAllMocks();
  });
});

describe('EnergyTotal', () => {
  it('shows the joules and the step count', async () => {
    await render(<EnergyTotal calibrating={false} totalSteps={100} />);
    expect(screen.getByTestId('joulesText')).toHaveTextContent('300');
    expect(screen.getByText('Joules of Energy you created')).toBeTruthy();
    expect(screen.getByText('Total Steps:', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('totalStepsText')).toHaveTextContent('100');
  });

  it('keeps a long figure on one line, shrinking it to the width it is given', async () => {
    await render(<EnergyTotal calibrating={false} totalSteps={33333} />);
    const joules = screen.getByTestId('joulesText');
    expect(joules).toHaveTextContent('99999');
    expect(joules.props.numberOfLines).toBe(1);
    // Before any layout event the width is unknown, so the full scaled size stands.
    expect(fontSizeOf('99999')).toBe(Math.round(100 * startScale));

    // The test renderer lays nothing out, so the width has to be delivered by hand. 290 / (5 ×
    // 0.62) is 93.5, and the size is rounded down: at 94 the digits would need 291.4.
    await fireEvent(screen.getByTestId('energyTotal'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 290, height: 300 } },
    });
    // Five digits of 0.62 em in 290.
    expect(fontSizeOf('99999')).toBe(93);
  });

  it('shows only the calibration notice while calibrating', async () => {
    await render(<EnergyTotal calibrating totalSteps={100} />);
    expect(screen.getByText('Calibrating stride…')).toBeTruthy();
    expect(screen.queryByTestId('joulesText')).toBeNull();
  });
});

describe('EnergyCalculations', () => {
  const figures = () => ['lightFigure', 'drivingFigure', 'talkFigure'].map((id) => screen.getByTestId(id));

  // Light comes to 0.6 a step: 5 steps give 3 and 16025 give 9615. The expected values fit
  // rounding down: at 110 minutes per 1000 steps, 5 steps make about 0.55, shown as 0.
  it.each([
    [0, ['0', '0', '0']],
    [5, ['3', '0', '0']],
    [1000, ['600', '15', '110']],
    [25 * 641, ['9615', '249', '1762']],
  ])('for %i steps shows %p without digit grouping', async (steps, expected) => {
    await render(<EnergyCalculations calibrating={false} totalSteps={steps} />);
    figures().forEach((figure, i) => expect(figure).toHaveTextContent(expected[i]));
    expect(screen.getByText('Seconds of light from the LED Totem')).toBeTruthy();
    expect(screen.getByText('Feet of driving distance in a Nissan Leaf')).toBeTruthy();
    expect(screen.getByText('Minutes of talk time on a Smart Phone')).toBeTruthy();
  });

  it('shows "…" for every figure while calibrating', async () => {
    await render(<EnergyCalculations calibrating totalSteps={1000} />);
    figures().forEach((figure) => expect(figure).toHaveTextContent('…'));
  });
});
