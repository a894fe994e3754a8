import React from 'react';
import { Image, View, type ImageProps, type ImageSourcePropType } from 'react-native';

import { Server } from '@core/server/Server';
import { images } from '@ui/theme/images';

export interface AvatarImageProps extends Omit<ImageProps, 'source'> {
  avatar?: { uri?: string | null } | null;
  defaultAvatar?: ImageSourcePropType;
}

const DEFAULT_AVATAR: ImageSourcePropType = images.profile.icon_profile_default;

/** Whether an avatar address names a picture, not a blank, a leftover "undefined"/"null" or the bare server. */
export function isUsableAvatarUri(uri: string | null | undefined, baseURL: string): uri is string {
  return !!uri && !uri.includes('undefined') && !uri.includes('null') && uri.length > baseURL.length;
}

/** A user's avatar, or a default picture when the address is unusable. */
export function AvatarImage({ avatar, defaultAvatar, ...imageProps }: AvatarImageProps) {
  const uri = avatar?.uri ?? '';
  const source = isUsableAvatarUri(uri, Server.baseURL) ? { uri } : (defaultAvatar ?? DEFAULT_AVATAR);
  return (
    <View testID="avatarImg">
      <Image {...imageProps} source={source} />
    </View>
  );
}

export default AvatarImage;
