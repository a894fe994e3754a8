/*
 * Draws one slide as layers: the picture if it has an address, the gradient over it, then the
 * texts, any children and the button on top. The slide keeps no state; `link_source` and `link`
 * pass through it unchanged to `onPress`, and `link_source` also decides whether the button is
 * there at all.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { largeSliderButtonStyles } from '@ui/components/forms/buttonStyles';
import { largeSliderItemStyles } from '@ui/theme/styles/mainStyles';
import { images } from '@ui/theme/images';

import { GradientOverlay } from './GradientOverlay';
import { LargeSliderButton } from './LargeSliderButton';

export interface LargeSliderItemProps {
  /** The button's label. */
  button?: string | null;
  title?: string | null;
  description?: string | null;
  /**
   * Without a `uri` no picture is drawn, and the gradient and texts stay.
   */
  image?: { uri?: string | null } | null;
  /**
   * The exact value 'none' replaces the button with an empty box; any other value, null included,
   * keeps the button.
   */
  link_source?: string | null;
  link?: string | number | null;
  /**
   * Becomes the button's `loading`: a press made while it is true is held and runs once it turns
   * false, with the link values of the latest render.
   */
  loadingAll?: boolean;
  onPress?: (linkSource: string | null | undefined, link: string | number | null | undefined) => void;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** One slide: the banner picture, a gradient, the title and summary, and the slide button. */
export function LargeSliderItem({
  button,
  title,
  description,
  image,
  link_source,
  link,
  loadingAll,
  onPress,
  children,
  style,
}: LargeSliderItemProps) {
  const hidden = link_source === 'none';
  return (
    <View style={[largeSliderItemStyles.slide, style]}>
      {image?.uri ? <Image source={{ uri: image.uri }} style={largeSliderItemStyles.picture} /> : null}
      <GradientOverlay source={images.gradients.gradient_profiles} style={largeSliderItemStyles.gradient} />
      <View style={styles.content}>
        <Text style={largeSliderItemStyles.title}>{title}</Text>
        <Text style={largeSliderItemStyles.description}>{description}</Text>
        {children}
        {hidden ? (
          // Keeps the slide's layout with the button's empty box: nothing to see, press or reach with Tab.
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            style={[largeSliderButtonStyles.button, largeSliderItemStyles.button, largeSliderItemStyles.hidden]}
          />
        ) : (
          <LargeSliderButton
            style={largeSliderItemStyles.button}
            loading={loadingAll}
            onPress={() => onPress?.(link_source, link)}
          >
            {button}
          </LargeSliderButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the picture and the gradient.
  content: { zIndex: 2 },
});

export default LargeSliderItem;
