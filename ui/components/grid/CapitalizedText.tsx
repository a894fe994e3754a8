import React from 'react';
import { Text, type TextProps } from 'react-native';

export interface CapitalizedTextProps extends TextProps {
  children: string;
}

/** The text with its first character upper-cased and the rest unchanged. */
export const capitalize = (text: string): string => (text ? text.charAt(0).toUpperCase() + text.slice(1) : '');

export function CapitalizedText({ children, ...textProps }: CapitalizedTextProps) {
  return <Text {...textProps}>{capitalize(children ?? '')}</Text>;
}

export default CapitalizedText;
