/*
 * Draws one step of an activity as a pressable card whose colour, picture and touch behaviour all
 * follow from a single state value. That value comes in as `status` and is not worked out here;
 * the rule for presses lives in `stepStates` and the colours in the theme. The card keeps no state
 * of its own, so a changed prop is enough to redraw it. Its number is put in by the surrounding
 * `NumberedList`, which clones the card with `index`.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, globalStyles, stepStateColor } from '@ui/theme';
import { images } from '@ui/theme/images';

import { BLOCKED, COMPLETED, isPressable, type StepState } from './stepStates';

export interface ActivityStepItemProps {
  /** The picture of the step type. */
  icon?: ImageSourcePropType | null;
  /** Position in the list, from 1; given by `NumberedList`. */
  index?: number;
  /**
   * Null or missing shows as +0, so the points line is never empty.
   */
  points?: number | null;
  description?: string | null;
  /** The step type's label. */
  type?: string | null;
  status: StepState;
  /**
   * Matters only for a completed step: it changes the picture and keeps the card pressable.
   */
  isRepeatable?: boolean | null;
  /**
   * Reached only when the state takes presses; a blocked card drops it.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Picks the picture below the number, with a test id that tells the cases apart. State 2 gives the
 * repeat picture or the completed one depending on `repeatable`; an open step, state 1, matches
 * neither test and gets no picture.
 */
function statusPicture(status: StepState, repeatable: boolean): { source: ImageSourcePropType; id: string } | null {
  if (status === BLOCKED) return { source: images.steps['step-blocked'], id: 'stepStatusBlocked' };
  if (status === COMPLETED) {
    return repeatable
      ? { source: images.steps.step_rep, id: 'stepStatusRepeatable' }
      : { source: images.steps.step_completed, id: 'stepStatusCompleted' };
  }
  return null;
}

/** A step card: the number box coloured by the step's state, then the text, type and points. */
export function ActivityStepItem({
  icon,
  index,
  points,
  description,
  type,
  status,
  isRepeatable,
  onPress,
  style,
}: ActivityStepItemProps) {
  // This one flag feeds the disabled prop, the accessibility state and the handler, so the three
  // cannot disagree.
  const acts = isPressable(status, isRepeatable);
  const stateColor = stepStateColor(status);
  const picture = statusPicture(status, !!isRepeatable);

  return (
    <TouchableOpacity
      testID="activityStepItem"
      accessibilityRole="button"
      accessibilityState={{ disabled: !acts }}
      disabled={!acts}
      activeOpacity={0.8}
      onPress={acts ? onPress : undefined}
      style={[styles.row, style]}
    >
      <View style={[styles.indexBox, { backgroundColor: stateColor, borderColor: stateColor }]}>
        <Text numberOfLines={1} style={[styles.index, status === COMPLETED && styles.indexCompleted]}>
          {index}
        </Text>
        {picture ? <Image testID={picture.id} source={picture.source} style={styles.statusPicture} /> : null}
      </View>
      <View style={[styles.descriptionBox, { borderColor: stateColor }]}>
        <Text style={styles.description}>{description ?? ''}</Text>
        <Text style={styles.description}> </Text>
        <View style={styles.bottomLine}>
          <View style={styles.typeLine}>
            {icon ? <Image source={icon} style={styles.typeIcon} /> : null}
            {type ? <Text style={styles.typeLabel}>{type}</Text> : null}
          </View>
          <View style={styles.pointsLine}>
            <Text style={styles.points}>+{points ?? 0}</Text>
            <Image source={images.steps.triple_diamond} style={styles.diamond} />
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The two boxes form one outline: the number box rounds the left corners and the description box
 * the right, and the description box has no left border, so the shared edge is drawn once.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 125, marginHorizontal: 16, marginVertical: 6 },
  indexBox: {
    width: 58,
    borderWidth: 1,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  index: { ...globalStyles.fontBlack, fontSize: 28, color: colors.black },
  indexCompleted: { color: colors.white },
  statusPicture: { width: 22, height: 22, marginTop: 6, resizeMode: 'contain' },
  descriptionBox: {
    flex: 1,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderLeftWidth: 0,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    padding: 12,
    justifyContent: 'space-between',
  },
  description: { ...globalStyles.fontBold, fontSize: 15, color: colors.black },
  bottomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  typeLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  typeIcon: { width: 20, height: 20, marginRight: 6, resizeMode: 'contain' },
  typeLabel: { ...globalStyles.fontRegular, fontSize: 12, color: colors.grey },
  pointsLine: { flexDirection: 'row', alignItems: 'center' },
  points: { ...globalStyles.fontBlack, fontSize: 14, color: colors.black, marginRight: 4 },
  diamond: { width: 20, height: 20, resizeMode: 'contain' },
});

export default ActivityStepItem;
