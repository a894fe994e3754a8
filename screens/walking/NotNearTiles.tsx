/*
 * Shows a full-height, vertically centred message, a title above an explanation, whose texts are
 * looked up by key when it renders; it takes no props and keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@core/strings';
import { colors, globalStyles } from '@ui/theme';

/** Tells the walker that no energy tile is near; the header's back arrow leaves it. */
export function NotNearTiles() {
  return (
    <View style={notNearTilesStyles.page}>
      <Text accessibilityRole="header" style={notNearTilesStyles.title}>
        {strings('tiles.not_near')}
      </Text>
      <Text style={notNearTilesStyles.text}>{strings('tiles.text')}</Text>
    </View>
  );
}

/**
 * Both text styles spread the theme font first, so the size, line height and colour after it win.
 */
export const notNearTilesStyles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  title: {
    ...globalStyles.fontBlack,
    fontWeight: 'bold',
    fontSize: 32,
    lineHeight: 36,
    color: colors.grey,
    textAlign: 'center',
  },
  text: {
    ...globalStyles.fontBlack,
    fontSize: 16,
    lineHeight: 22,
    color: colors.grey,
    textAlign: 'center',
    marginTop: 20,
  },
});

export default NotNearTiles;
