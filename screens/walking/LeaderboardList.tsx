import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { joulesOf } from '@core/walking/energy';
import type { RankedWalker } from '@core/walking/rankings';
import { colors, globalStyles } from '@ui/theme';

import { OutlineButton } from './OutlineButton';

export interface LeaderboardListProps {
  rows: readonly RankedWalker[];
  /** The signed-in user's own row, if it is among `rows`. */
  ownRow?: RankedWalker;
  /** A guest (no e-mail) is offered to claim their place. */
  canClaim: boolean;
  onPressClaim: (rank: number) => void;
}

/** One leaderboard: a header row, then the walkers with their energy. */
export function LeaderboardList({ rows, ownRow, canClaim, onPressClaim }: LeaderboardListProps) {
  const renderRow = ({ item }: { item: RankedWalker }) => {
    const energy = joulesOf(item.steps);
    if (item === ownRow && canClaim) {
      return (
        <View style={[leaderboardStyles.row, leaderboardStyles.ownRow]}>
          <Text style={[leaderboardStyles.rank, leaderboardStyles.ownText]}>{item.rank}</Text>
          <View style={leaderboardStyles.name}>
            {/* Outlined in the row's own colour: a white outline and label would vanish on its white face. */}
            <OutlineButton
              color={colors.secondary}
              style={leaderboardStyles.claimButton}
              onPress={() => onPressClaim(item.rank)}
            >
              Claim Your Energy
            </OutlineButton>
          </View>
          <Text numberOfLines={1} style={[leaderboardStyles.energy, leaderboardStyles.ownText]}>
            {energy}
          </Text>
        </View>
      );
    }
    const own = item === ownRow;
    return (
      <View
        accessibilityLabel={own ? 'Your place' : undefined}
        style={[leaderboardStyles.row, own ? leaderboardStyles.ownRow : leaderboardStyles.otherRow]}
      >
        <Text style={[leaderboardStyles.rank, own && leaderboardStyles.ownText]}>{item.rank}</Text>
        {/* The rows are of fixed height: a long name ends with an ellipsis, the energy stays whole. */}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[own ? leaderboardStyles.ownName : leaderboardStyles.otherName, leaderboardStyles.name]}
        >
          {item.screenname ?? ''}
        </Text>
        <Text numberOfLines={1} style={[leaderboardStyles.energy, own && leaderboardStyles.ownText]}>
          {energy}
        </Text>
      </View>
    );
  };

  return (
    <FlatList
      data={rows}
      keyExtractor={(item, index) => `${String(item.user_id)}-${index}`}
      renderItem={renderRow}
      // A whole board (when the user has no row) is a few dozen rows: draw them at once.
      initialNumToRender={30}
      ListHeaderComponent={
        <View style={leaderboardStyles.header}>
          <Text style={leaderboardStyles.headerText}>Name</Text>
          <Text style={leaderboardStyles.headerText}>Joules</Text>
        </View>
      }
    />
  );
}

export const leaderboardStyles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 10 },
  headerText: { ...globalStyles.fontRegular, fontSize: 12, color: colors.white, opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  otherRow: { height: 70, borderBottomWidth: 1, borderBottomColor: colors.white },
  ownRow: { minHeight: 70, backgroundColor: colors.white },
  rank: { ...globalStyles.fontBlack, fontSize: 27, color: colors.white, width: 60 },
  name: { flex: 1 },
  otherName: { ...globalStyles.fontMedium, fontSize: 18, color: colors.white },
  ownName: { ...globalStyles.fontMedium, fontSize: 24, color: colors.secondary },
  energy: {
    ...globalStyles.fontBlack,
    fontSize: 27,
    color: colors.white,
    textAlign: 'right',
    flexShrink: 0,
    marginLeft: 10,
  },
  ownText: { color: colors.secondary },
  claimButton: { height: 40, paddingHorizontal: 5, marginLeft: 0, marginRight: 0, marginTop: 0 },
});

export default LeaderboardList;
