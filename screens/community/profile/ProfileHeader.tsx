/*
 * Draws the top of a profile page from its props and opens the profile's web address when the link
 * is pressed. `ProfileHeader` keeps no state: it builds the cover band first, returns it alone in
 * edit mode, and otherwise stacks the avatar, the name and whichever optional texts are present
 * below it. The link's label comes from `linkText` and the address to open from `partnerLink`
 * inside `openProfileLink`, so both are derived separately from the same `url`.
 */
import React from 'react';
import { Dimensions, Image, Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { partnerLink } from '@core/links/webLink';
import { logger } from '@core/logger';
import { strings } from '@core/strings';
import { AuthenticatedImage } from '@ui/components/media/AuthenticatedImage';
import { AvatarImage } from '@ui/components/media/AvatarImage';
import { colors, globalStyles, images, textType } from '@ui/theme';
import { Alert } from '@platform/alert';
import { openWebLink } from '@platform/links/openWebLink';

import { linkText } from './linkText';

export interface ProfileHeaderProps {
  /** The cover picture; the band stays in the brand colour without one. */
  background?: { uri?: string | null } | null;
  /** The avatar's address. */
  avatar?: string | null;
  /**
   * Null or undefined leaves an empty heading, while the text "null" is replaced by
   * `displayedName`.
   */
  name?: string | null;
  location?: string | null;
  description?: string | null;
  /** A web address shown as a link. */
  url?: string | null;
  /**
   * The button needs this to be true and `editMode` to be off; passing `settingsPress` alone draws
   * nothing.
   */
  settings?: boolean;
  settingsPress?: () => void;
  /** Only the cover band. */
  editMode?: boolean;
}

const BAND_HEIGHT = 100;
/**
 * The negative top margin is half of this, 40, so the avatar's upper half lies over the band; the
 * radius is also 40, which makes the frame a circle.
 */
const AVATAR_SIZE = 80;

/** The name a profile shows: the text "null" is what a missing nickname turns into. */
export function displayedName(name: string | null | undefined): string {
  // Only the exact lower-case text matches: "null" gives "New User", null gives an empty text, and
  // "Dana" stays "Dana".
  return name === 'null' ? 'New User' : (name ?? '');
}

/** Opens a profile's web address, or says that the device cannot; anything but a web address is ignored. */
export async function openProfileLink(url: string): Promise<void> {
  const address = partnerLink(url);
  if (!address) {
    logger.always('ProfileHeader#openLink', 'not a web address');
    return;
  }
  // Shared by both ways of failing: the device answers that it cannot open the address, or one of
  // the two calls below rejects.
  const cannotOpen = () =>
    Alert.alert(strings('sponsor.partner'), strings('sponsor.can_not_open_url'), [{ text: strings('general.ok') }]);
  try {
    // `openWebLink` is awaited so that its rejection lands in the `catch` below; without the
    // `await` a failed opening would show no alert.
    if (await Linking.canOpenURL(address)) await openWebLink(address);
    else cannotOpen();
  } catch {
    cannotOpen();
  }
}

/** The top of every profile page: cover band, avatar, name, location, description and link. */
export function ProfileHeader({
  background,
  avatar,
  name,
  location,
  description,
  url,
  settings,
  settingsPress,
  editMode,
}: ProfileHeaderProps) {
  const width = Dimensions.get('window').width;
  // An empty `uri` counts as no picture, so no image is requested for it and the band's own colour
  // shows.
  const cover = background?.uri ? background.uri : null;
  const band = (
    <View testID="profileCoverBand" style={[styles.band, { width }]}>
      {cover ? (
        <AuthenticatedImage
          source={{ uri: cover }}
          width={width}
          height={BAND_HEIGHT}
          resizeMode="cover"
          style={{ width, height: BAND_HEIGHT }}
        />
      ) : null}
      {!editMode && settings ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={settingsPress}
          style={styles.settings}
        >
          <Image source={images.settings.icon_settings_dark} style={styles.settingsIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
  // The band already left out the settings button through its own `editMode` check, so nothing
  // pressable remains here.
  if (editMode) return band;

  return (
    <View style={styles.container}>
      {band}
      <View style={styles.avatarFrame}>
        <AvatarImage avatar={avatar ? { uri: avatar } : undefined} style={styles.avatar} />
      </View>
      <Text accessibilityRole="header" aria-level={1} style={[textType.centerLargeHeader, styles.name]}>
        {displayedName(name)}
      </Text>
      {location ? <Text style={styles.location}>{location}</Text> : null}
      {description ? <Text style={[textType.leftStandardBlock, styles.description]}>{description}</Text> : null}
      {url ? (
        <Text accessibilityRole="link" style={styles.link} onPress={() => void openProfileLink(url)}>
          {linkText(url)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  band: { height: BAND_HEIGHT, backgroundColor: colors.primary, overflow: 'hidden' },
  settings: { position: 'absolute', right: 16, bottom: 16 },
  settingsIcon: { width: 32, height: 32 },
  avatarFrame: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.black,
    backgroundColor: colors.white,
    overflow: 'hidden',
    marginTop: -AVATAR_SIZE / 2,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  name: { marginTop: 10, paddingHorizontal: 16 },
  location: { ...globalStyles.fontRegular, fontSize: 14, color: colors.black, marginTop: 4 },
  description: { padding: 16, alignSelf: 'stretch' },
  link: { ...globalStyles.fontBlack, fontSize: 12, color: colors.black, textAlign: 'center', marginBottom: 10 },
});

export default ProfileHeader;
