import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AuthenticatedImage } from '@ui/components/media/AuthenticatedImage';
import { colors } from '@ui/theme/colors';
import { globalStyles } from '@ui/theme/globalStyles';

export interface StepHeaderProps {
  /** The picture's address, or null for none. */
  picture: string | null;
  title?: string | null;
  instruction?: string | null;
}

/** The picture, title and instruction over every step screen. */
export function StepHeader({ picture, title, instruction }: StepHeaderProps) {
  const { width } = useWindowDimensions();
  return (
    <View>
      {picture ? (
        <AuthenticatedImage
          source={{ uri: picture }}
          width={width}
          resizeMode="cover"
          style={{ width, minHeight: 200 }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.texts}>
        {title ? (
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {instruction ? <Text style={styles.instruction}>{instruction}</Text> : null}
      </View>
    </View>
  );
}

export const stepStyles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  counter: { ...globalStyles.fontRegular, fontSize: 12, marginTop: 20, marginBottom: 6 },
  field: {
    ...globalStyles.fontRegular,
    fontSize: 15,
    height: 110,
    borderWidth: 1,
    borderColor: colors.light_grey,
    borderRadius: 4,
    padding: 10,
    textAlignVertical: 'top',
    color: colors.black,
  },
  notice: { ...globalStyles.fontMedium, fontSize: 13, textAlign: 'center', marginTop: 16 },
  bottom: { marginTop: 10, marginHorizontal: 30, marginBottom: 40 },
  buttonLabel: { ...globalStyles.fontBlack, fontSize: 16, color: colors.primary },
  buttonLabelDisabled: { color: colors.light_grey },
});

const styles = StyleSheet.create({
  texts: { paddingHorizontal: 20, paddingTop: 20 },
  title: { ...globalStyles.fontBlack, fontSize: 24, color: colors.black },
  instruction: { ...globalStyles.fontRegular, fontSize: 14, color: colors.grey, marginTop: 10 },
});

export default StepHeader;
