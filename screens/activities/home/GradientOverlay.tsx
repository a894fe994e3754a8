import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface GradientOverlayProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** A picture laid over its siblings; the style applies to the layer and to the picture. */
export function GradientOverlay({ source, style }: GradientOverlayProps) {
  return (
    <View style={[styles.layer, style as object]}>
      <Image source={source} resizeMode="stretch" style={[styles.picture, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches pass through to the slide below.
  layer: { zIndex: 1, pointerEvents: 'none' },
  picture: { width: '100%', height: '100%' },
});

export default GradientOverlay;
