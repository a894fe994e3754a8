import React from 'react';
import { Dimensions, StyleSheet, Text, type TextProps } from 'react-native';

import { fittingFontSize } from '@core/walking/figureFit';

/** The design was drawn for a 375-wide screen. */
const DESIGN_WIDTH = 375;
const DEFAULT_FONT_SIZE = 14;

/** A base size scaled to a screen whose shorter side is `shorterSide`, rounded halves up. */
export function scaledFontSize(base: number, shorterSide: number): number {
  return Math.round((base * shorterSide) / DESIGN_WIDTH);
}

// Taken once: the figures keep their sizes when the window changes later.
const initialWindow = Dimensions.get('window');
const shorterSide = Math.min(initialWindow.width, initialWindow.height);

export interface ScaledTextProps extends TextProps {
  /** For a figure: the width it must fit on one line, its size shrinking when it has many digits. */
  fitWidth?: number;
}

/** A text whose size follows the screen: its style's font size (or 14) scaled from a 375-wide design. */
export function ScaledText({ style, fitWidth, children, ...rest }: ScaledTextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const scaled = scaledFontSize(base, shorterSide);
  if (fitWidth === undefined) {
    return (
      <Text {...rest} style={[style, { fontSize: scaled }]}>
        {children}
      </Text>
    );
  }
  const fontSize = fittingFontSize(scaled, String(children ?? '').length, fitWidth);
  return (
    <Text {...rest} numberOfLines={1} style={[style, { fontSize }]}>
      {children}
    </Text>
  );
}

export default ScaledText;
