import React from 'react';
import { Dimensions, StyleSheet, Text, type TextProps } from 'react-native';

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

/** A text whose size follows the screen: its style's font size (or 14) scaled from a 375-wide design. */
export function ScaledText({ style, ...rest }: TextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  return <Text {...rest} style={[style, { fontSize: scaledFontSize(base, shorterSide) }]} />;
}

export default ScaledText;
