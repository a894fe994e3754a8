/*
 * Shows the walk's step count as a row of comparisons, each with a picture, a figure and a
 * caption. The list, its captions and its formulas come from the energy module; this component
 * adds the pictures and the layout, and keeps no state.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { comparisons, type ComparisonKey } from '@core/walking/energy';
import { colors, globalStyles } from '@ui/theme';
import { images } from '@ui/theme/images';

import type { EnergyFiguresProps } from './EnergyTotal';
import { ScaledText } from './ScaledText';

/**
 * Typed as a full Record, so a comparison key added to the energy module fails to compile here
 * until it has a picture.
 */
const pictures: Record<ComparisonKey, ImageSourcePropType> = {
  light: images.top.icn_bulb,
  driving: images.top.icn_car,
  talk: images.top.icn_phone,
};

/** What the walk's energy could have powered, in three columns. */
export function EnergyCalculations({ calibrating, totalSteps }: EnergyFiguresProps) {
  // During calibration the figure functions are not called and an ellipsis holds their place, so
  // the columns keep their pictures and captions.
  return (
    <View style={energyCalculationsStyles.row}>
      {comparisons.map(({ key, caption, figure }) => (
        <View key={key} style={energyCalculationsStyles.column}>
          <Image source={pictures[key]} style={energyCalculationsStyles.picture} resizeMode="contain" />
          <ScaledText testID={`${key}Figure`} style={energyCalculationsStyles.figure}>
            {calibrating ? '…' : String(figure(totalSteps))}
          </ScaledText>
          <ScaledText style={energyCalculationsStyles.caption}>{caption}</ScaledText>
        </View>
      ))}
    </View>
  );
}

export const energyCalculationsStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 20 },
  column: { flex: 1, marginHorizontal: 10, alignItems: 'center' },
  picture: { height: 35, alignSelf: 'center' },
  figure: { ...globalStyles.fontBlack, fontSize: 32, color: colors.white, textAlign: 'center' },
  caption: { fontSize: 16, color: colors.white, textAlign: 'center' },
});

export default EnergyCalculations;
