/*
 * Numbers its children while rendering, so the caller need not pass positions itself.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface NumberedListProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Hands each child its position, counted from 1, as `index`. */
export function NumberedList({ children, style }: NumberedListProps) {
  let position = 0;
  const numbered = React.Children.map(children, (child) => {
    if (!React.isValidElement<{ index?: number }>(child)) return child;
    // Counted only for elements, so a null or text child between two cards leaves no gap in the
    // numbers.
    position += 1;
    return React.cloneElement(child, { index: position });
  });
  return <View style={style}>{numbered}</View>;
}

export default NumberedList;
