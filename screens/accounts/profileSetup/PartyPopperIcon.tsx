/*
 * Draws a fixed picture from stroked paths and filled shapes. All coordinates belong to the
 * 120-unit view box, so the props only scale the result: at 60 by 60, everything, strokes
 * included, is half as large.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A party popper with confetti, drawn in black on a 120 by 120 box. */
export function PartyPopperIcon({ width = 120, height = 120 }: { width?: number; height?: number }) {
  // Each `rotate` turns its square about a point at or near its centre, (92 + 8 / 2, 34 + 8 / 2) =
  // (96, 38) for the first, so moving a square means changing its transform too.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" accessibilityLabel="Party popper">
      {/* the cone */}
      <Path d="M18 104 L44 40 L82 78 Z" fill="none" stroke="#000" strokeWidth={5} strokeLinejoin="round" />
      <Path d="M30 74 L48 92 M37 57 L65 85" stroke="#000" strokeWidth={4} strokeLinecap="round" />
      {/* streamers */}
      <Path d="M58 44 C62 30 74 30 72 16" fill="none" stroke="#000" strokeWidth={4} strokeLinecap="round" />
      <Path d="M78 62 C92 58 94 46 108 48" fill="none" stroke="#000" strokeWidth={4} strokeLinecap="round" />
      {/* confetti */}
      <Circle cx={88} cy={24} r={4} fill="#000" />
      <Circle cx={100} cy={72} r={4} fill="#000" />
      <Circle cx={46} cy={18} r={3} fill="#000" />
      <Rect x={92} y={34} width={8} height={8} fill="#000" transform="rotate(30 96 38)" />
      <Rect x={60} y={8} width={7} height={7} fill="#000" transform="rotate(-20 63 11)" />
      <Rect x={104} y={90} width={7} height={7} fill="#000" transform="rotate(15 107 93)" />
    </Svg>
  );
}
