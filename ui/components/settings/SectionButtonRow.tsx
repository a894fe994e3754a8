/*
 * Draws one settings row that answers to presses: a touchable wraps an optional icon and a label
 * part that fills the remaining width. It holds no state; the screen decides through props what a
 * press does and whether the row takes one.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { globalStyles } from '@ui/theme/globalStyles';
import { sectionButtonRowStyles } from '@ui/theme/styles/mainStyles';

export interface SectionButtonRowProps {
  children?: React.ReactNode;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Blocks presses and also adds the disabled style to the label.
   */
  disabled?: boolean;
  bottomBorder?: boolean;
  /** Accessibility label and test id of the row and of its label part. */
  property?: string;
  testID?: string;
}

/** A pressable settings row with an icon and a label. */
export function SectionButtonRow({
  children,
  icon,
  onPress,
  disabled,
  bottomBorder,
  property,
  testID,
}: SectionButtonRowProps) {
  // The property text becomes the test id of two nested views, so a lookup by it finds two nodes,
  // while testID belongs to the touchable.
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
    >
      <View style={sectionButtonRowStyles.row} testID={property}>
        {icon ? <Image source={icon} style={sectionButtonRowStyles.icon} /> : null}
        <View style={[styles.labelPart, bottomBorder ? sectionButtonRowStyles.bottomBorder : null]} testID={property}>
          <Text
            style={[sectionButtonRowStyles.label, styles.label, disabled ? sectionButtonRowStyles.disabledLabel : null]}
          >
            {children}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The label style is listed after the theme's, so its font size of 14 wins.
 */
const styles = StyleSheet.create({
  label: { ...globalStyles.fontRegular, fontSize: 14 },
  labelPart: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingVertical: 14 },
});

export default SectionButtonRow;
