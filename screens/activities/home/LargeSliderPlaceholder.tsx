import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@ui/theme';
import { largeSliderItemStyles } from '@ui/theme/styles/mainStyles';
import { images } from '@ui/theme/images';

import { GradientOverlay } from './GradientOverlay';
import { sliderFrameStyles } from './LargeSlider';

/**
 * What stands in the carousel's place while the banners load: a slide of the carousel's own
 * size with its gradient and a spinner, drawn at once, so the banners take its place without
 * moving the rest of the screen.
 */
export function LargeSliderPlaceholder() {
  return (
    <View style={sliderFrameStyles.frame}>
      <View style={[largeSliderItemStyles.slide, styles.slide]}>
        <GradientOverlay source={images.gradients.gradient_profiles} style={largeSliderItemStyles.gradient} />
        <ActivityIndicator size="large" color={colors.activity_indicator} accessibilityLabel="Loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { justifyContent: 'center' },
});

export default LargeSliderPlaceholder;
