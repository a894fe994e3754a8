/*
 * Draws a partner as a pressable card with a cover on top, a round picture overlapping the cover's
 * lower edge and the name below. The cover area is measured on layout, and the size goes through
 * state back into the cover image's style. Outer dimensions come from the caller through the style
 * prop, which is applied after the card's own style and so wins over it.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, globalStyles, images } from '@ui/theme';

export interface ProfileItemProps {
  /**
   * Null, undefined and an empty string all lead to the default cover.
   */
  coverImage?: string | null;
  /**
   * Without a picture the empty white circle is still drawn, so the card's layout stays the same.
   */
  profileImage?: string | null;
  name?: string | null;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * Frame and picture share this value; its half, 32, is both the radius that makes them circles and
 * the distance the frame is pulled up over the cover.
 */
const PICTURE_SIZE = 64;

/** A partner's card: cover, round picture and name. */
export function ProfileItem({ coverImage, profileImage, name, style, onPress }: ProfileItemProps) {
  // The cover is stretched over its area once the card knows its size.
  const [coverSize, setCoverSize] = useState<{ width: number; height: number } | null>(null);
  // Runs again whenever the area's layout changes, so the cover follows a resized card. Until the
  // first call coverSize is null and the cover keeps its 100% width and height.
  const onCoverLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCoverSize({ width, height });
  };
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={name ?? undefined}
      underlayColor={colors.white}
      onPress={onPress}
      style={[styles.card, style]}
    >
      <View style={styles.inner}>
        <View style={styles.coverArea} onLayout={onCoverLayout}>
          <Image
            testID="partnerCover"
            source={coverImage ? { uri: coverImage } : images.profile.img_profile_default_cover}
            resizeMode="stretch"
            style={[styles.cover, coverSize]}
          />
        </View>
        <View testID="partnerPictureFrame" style={styles.pictureFrame}>
          {profileImage ? <Image source={{ uri: profileImage }} style={styles.picture} /> : null}
        </View>
        <Text style={styles.name}>{name}</Text>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The cover's corner radius of 7 is the card's 8 less its border of 1, so the curves run parallel.
 * The cover area flexes to take the height that the picture and the name leave free.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.lighter_grey,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  inner: { flex: 1 },
  coverArea: { flex: 1, borderTopLeftRadius: 7, borderTopRightRadius: 7, overflow: 'hidden' },
  cover: { width: '100%', height: '100%', borderTopLeftRadius: 7, borderTopRightRadius: 7 },
  // Raised so that it overlaps the lower edge of the cover.
  pictureFrame: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.lighter_grey,
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignSelf: 'center',
    marginTop: -PICTURE_SIZE / 2,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  name: { ...globalStyles.fontBold, fontSize: 12, textAlign: 'center', color: colors.black, padding: 8 },
});

export default ProfileItem;
