/*
 * Centres one fixed English text on a white page that fills its parent; it takes no props, keeps
 * no state and does not look the text up in the string tables.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, globalStyles } from '@ui/theme';

/** A placeholder page; no control of the app opens it. */
export function ChangeUsername() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Change Username</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { ...globalStyles.fontRegular, fontSize: 16, color: colors.black },
});

export default ChangeUsername;
