import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings } from '@core/strings';
import { TwoColumnGrid } from '@ui/components/grid/TwoColumnGrid';
import { colors, globalStyles } from '@ui/theme';

export interface ChannelsListProps {
  refreshing: boolean;
  onRefresh: () => void;
  children?: React.ReactNode;
  /** Shown below the title in place of the cards (a failed load). */
  notice?: React.ReactNode;
}

/** The channels tab's list: its title, a line of text and the channel cards in two columns. */
export function ChannelsList({ refreshing, onRefresh, children, notice }: ChannelsListProps) {
  return (
    <ScrollView
      testID="channelsScrollView"
      style={styles.container}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <View style={styles.header}>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {strings('channel.title')}
        </Text>
        <Text style={styles.description}>{strings('channel.description')}</Text>
      </View>
      {notice ?? (
        <TwoColumnGrid padding={16} bottomSpace style={styles.grid}>
          {children}
        </TwoColumnGrid>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 16, paddingTop: 20 },
  title: { ...globalStyles.fontBlack, fontSize: 32, textAlign: 'left', color: colors.black },
  description: { ...globalStyles.fontRegular, fontSize: 14, color: colors.grey, marginTop: 8 },
  grid: { marginLeft: 16, marginBottom: 24 },
});

export default ChannelsList;
