/*
 * Draws one badge, taken from the route parameters, in one of two layouts. The badge type is
 * tested once per render, and the result decides the heading, the standing text, the picture set,
 * the font size and the function that words each level's range. Levels appear in the order the
 * record lists them, with the lit state and the range text both worked out in levelRanges. The
 * component keeps no state, so what it shows follows from the parameters and the current locale.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { groupDigits } from '@core/format/groupDigits';
import { strings } from '@core/strings';
import { colors, globalStyles, images } from '@ui/theme';

import type { BadgeRecord, LevelRecord } from '../profile/MyImpactBadgeList';
import { actionRange, impactRange, isActionBadge, isLit } from './levelRanges';

/**
 * Both are optional, so the screen can be rendered without a navigator; a missing route leads to
 * the blank view.
 */
interface Props {
  navigation?: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

/**
 * The action pictures are 3 units taller than the impact ones, so each set carries its own size
 * and the row needs no further case distinction.
 */
const LEVEL_PICTURES = {
  action: {
    lit: images.icons.icon_badge_action_small_active,
    unlit: images.icons.icon_badge_action_small_deactive,
    size: { width: 24, height: 27 },
  },
  impact: {
    lit: images.icons.icon_badge_impact_small_active,
    unlit: images.icons.icon_badge_impact_small_deactive,
    size: { width: 24, height: 24 },
  },
} as const;

/** One badge: its picture, the user's standing and its levels, lit up to the one reached. */
export function BadgeDetail({ route }: Props) {
  // A missing route or missing parameters fall back to an empty object, so the badge is simply
  // undefined and the next line can answer with an empty container.
  const badge = ((route?.params ?? {}) as { badge?: BadgeRecord }).badge;
  if (!badge) return <View style={styles.container} />;
  const action = isActionBadge(badge);
  // A record without levels gives an empty list, which leaves the level block empty. The order
  // matters: action ranges depend on the position and impact ranges on the following entry, so
  // sorting or filtering here would change the texts.
  const levels: LevelRecord[] = badge.levels ? [...badge.levels] : [];
  const pictures = action ? LEVEL_PICTURES.action : LEVEL_PICTURES.impact;
  // Used for the title and the range alike, so the two texts of a row stay the same size.
  const levelSize = action ? 16 : 12;
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      {badge.image_url ? (
        <Image
          source={{ uri: badge.image_url }}
          style={[styles.picture, action ? styles.actionPicture : styles.impactPicture]}
        />
      ) : null}
      <Text accessibilityRole="header" aria-level={1} style={styles.name}>
        {action ? badge.title : badge.global_goal_name}
      </Text>
      {action ? (
        <Text style={styles.actionStanding}>
          {`${strings('badge.status1')} ${badge.actions_completed ?? 0} ${strings('badge.status2')} ${badge.current_level}`}
        </Text>
      ) : (
        <>
          <Text style={styles.impactStanding}>{badge.current_level}</Text>
          <Text style={styles.pointsLine}>
            {`${groupDigits(badge.points_for_next_level ?? 0)} points to next badge level`}
          </Text>
          <Text style={styles.goal}>{badge.global_goal_description}</Text>
        </>
      )}
      <View style={styles.levels}>
        {levels.map((level, position) => {
          // Lighting goes by the thresholds, while an action level's range text goes by its
          // position. With 3 actions completed, a level with min_actions 3 is lit (3 >= 3) and one
          // with 7 is not, whatever range text stands beside it.
          const lit = isLit(badge, level);
          return (
            <View key={String(level.id ?? position)} style={styles.levelRow}>
              {/* The picture says whether the level is reached; the texts beside it name the level. */}
              <Image
                source={lit ? pictures.lit : pictures.unlit}
                style={pictures.size}
                accessibilityLabel={lit ? 'reached' : 'not reached'}
              />
              <Text style={[styles.levelTitle, { fontSize: levelSize }]}>{level.title}</Text>
              <Text style={[styles.range, { fontSize: levelSize }]}>
                {action ? actionRange(position) : impactRange(levels, position)}
              </Text>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The styles levelTitle and range carry no font size because each row adds it from the badge type.
 * The flex on levelTitle takes the free width and pushes the range to the right edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 32, paddingVertical: 24 },
  picture: { alignSelf: 'center', resizeMode: 'contain' },
  actionPicture: { width: 160, height: 180 },
  impactPicture: { width: 160, height: 160 },
  name: { ...globalStyles.fontBold, fontSize: 28, textAlign: 'center', color: colors.black, marginTop: 12 },
  actionStanding: { ...globalStyles.fontRegular, fontSize: 12, textAlign: 'center', color: colors.grey },
  impactStanding: { ...globalStyles.fontRegular, fontSize: 16, textAlign: 'center', color: colors.grey },
  pointsLine: { ...globalStyles.fontRegular, fontSize: 12, textAlign: 'center', color: colors.black, marginTop: 4 },
  goal: { ...globalStyles.fontRegular, fontSize: 14, textAlign: 'center', color: colors.grey, marginTop: 12 },
  levels: { marginTop: 40 },
  levelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  levelTitle: { ...globalStyles.fontBold, color: colors.black, marginLeft: 12, flex: 1 },
  range: { ...globalStyles.fontRegular, color: colors.dark_grey },
});

export default BadgeDetail;
