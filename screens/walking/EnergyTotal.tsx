/*
 * Shows the energy made from the step count, with the steps themselves below, or a single line of
 * text while the stride is calibrated. The outer view reports its width after layout, and that
 * width is passed back into the joules text so the figure can be fitted to it.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { joulesOf } from '@core/walking/energy';
import { colors, globalStyles } from '@ui/theme';

import { ScaledText } from './ScaledText';

/**
 * Also the props of EnergyCalculations, so a change here reaches both components.
 */
export interface EnergyFiguresProps {
  calibrating: boolean;
  totalSteps: number;
}

// Taken once, like the scaled texts: the row's spacing follows the window the app started in.
const heightFactor = Dimensions.get('window').height / 667;

/** The energy of the walk and its step count. */
export function EnergyTotal({ calibrating, totalSteps }: EnergyFiguresProps) {
  // The figure keeps to one line: long ones shrink to the width they are given.
  const [width, setWidth] = useState(0);
  // The width is 0 on the first render and becomes the real one after layout; setting the same
  // width again changes nothing, so this does not loop.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Has to stay below useState: returning before the hook would change the hook order when
  // calibration ends.
  if (calibrating) return <Text style={energyTotalStyles.calibrating}>Calibrating stride…</Text>;
  return (
    <View testID="energyTotal" onLayout={onLayout}>
      <ScaledText testID="joulesText" style={energyTotalStyles.joules} fitWidth={width}>
        {joulesOf(totalSteps)}
      </ScaledText>
      <ScaledText style={energyTotalStyles.joulesCaption}>Joules of Energy you created</ScaledText>
      <View style={energyTotalStyles.stepsRow}>
        <Text style={energyTotalStyles.stepsLabel}>Total Steps: </Text>
        <Text testID="totalStepsText" style={energyTotalStyles.steps}>
          {totalSteps}
        </Text>
      </View>
    </View>
  );
}

/**
 * Evaluated once on load, so heightFactor must be declared above it. In a window 1334 high the
 * factor is 2, and the steps row gets 20 above and 40 below.
 */
export const energyTotalStyles = StyleSheet.create({
  calibrating: { color: colors.white, textAlign: 'center' },
  joules: {
    ...globalStyles.fontBlack,
    fontWeight: 'bold',
    fontSize: 100,
    color: colors.white,
    textAlign: 'center',
  },
  joulesCaption: { fontSize: 22, color: colors.white, textAlign: 'center' },
  stepsRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 10 * heightFactor,
    paddingBottom: 20 * heightFactor,
    paddingHorizontal: 20,
  },
  stepsLabel: { fontSize: 22, color: colors.white },
  steps: {
    ...globalStyles.fontBlack,
    fontWeight: 'bold',
    fontSize: 40,
    color: colors.white,
    marginLeft: 10,
  },
});

export default EnergyTotal;
