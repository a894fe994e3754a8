import React from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { strings } from '@core/strings';
import { TwoColumnGrid } from '@ui/components/grid/TwoColumnGrid';
import { channelsStyles as styles } from '@ui/theme/styles/mainStyles';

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

export default ChannelsList;
