import React from 'react';
import { Image, PixelRatio, View, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { logger } from '@core/logger';
import { Server } from '@core/server/Server';

import { isServerPicture } from './serverPicture';
import { immediateSource, loadServerPicture, releaseServerPicture, type LoadedPicture } from './serverPictureLoader';

export interface AuthenticatedImageProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  source: { uri?: string | null };
  width?: number;
  height?: number;
}

interface AuthenticatedImageState {
  token: string | null;
  width: number | null;
  height: number | null;
  /** Height over width of the picture, once measured. */
  ratio: number | null;
  /** A server picture fetched with the token, once it is. */
  picture: LoadedPicture | null;
}

/** The size option a resizing picture service reads in place of "full": "300,2x" or "300x200,2x". */
export function sizeOption(width: number | undefined, height: number | undefined, ratio: number): string | null {
  if (width == null) return null;
  return height != null ? `${width}x${height},${ratio}x` : `${width},${ratio}x`;
}

/**
 * A picture. One from the project's server is loaded as it is, with the user's token (the
 * server shows shared photos only to a member who sends it); any other is asked for at the
 * size it is shown and scaled to its width.
 */
export class AuthenticatedImage extends React.Component<AuthenticatedImageProps, AuthenticatedImageState> {
  override state: AuthenticatedImageState = { token: null, width: null, height: null, ratio: null, picture: null };

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    const uri = this.props.source?.uri;
    Server.getToken()
      .then((token) => {
        if (!this.mounted || !token) return;
        this.setState({ token });
        if (uri && isServerPicture(uri, Server.baseURL)) this.loadWithToken(uri, token);
      })
      .catch(() => undefined);
    if (uri) {
      Image.getSize(
        uri,
        (naturalWidth, naturalHeight) => {
          if (this.mounted) this.setState(this.measured(naturalWidth, naturalHeight));
        },
        (error) => {
          // A server picture may need the token: it is measured again once that is known.
          if (!isServerPicture(uri, Server.baseURL)) this.sizeFailed(error);
        },
      );
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.state.picture) releaseServerPicture(this.state.picture);
  }

  private loadWithToken(uri: string, token: string): void {
    loadServerPicture(uri, token).then(
      (picture) => {
        if (!this.mounted) {
          releaseServerPicture(picture);
          return;
        }
        this.setState({ picture, ...this.measured(picture.width, picture.height) });
      },
      (error: unknown) => this.sizeFailed(error),
    );
  }

  private sizeFailed(error: unknown): void {
    logger.always('AuthenticatedImage Image.getSize error:', JSON.stringify(error));
  }

  private measured(
    naturalWidth: number,
    naturalHeight: number,
  ): Pick<AuthenticatedImageState, 'width' | 'height' | 'ratio'> {
    const { width, height } = this.props;
    const ratio = naturalWidth > 0 ? naturalHeight / naturalWidth : null;
    if (width != null && height == null) {
      return { width, height: (naturalHeight * width) / naturalWidth, ratio };
    }
    if (height != null && width == null) {
      return { width: (naturalWidth * height) / naturalHeight, height, ratio };
    }
    return { width: naturalWidth, height: naturalHeight, ratio };
  }

  override render(): React.ReactNode {
    const { source, width, height, style, ...imageProps } = this.props;
    const { token } = this.state;
    const uri = source?.uri ?? undefined;

    if (uri && token && isServerPicture(uri, Server.baseURL)) {
      const size: ImageStyle = {};
      if (this.state.width != null) size.width = this.state.width;
      if (this.state.height != null) size.height = this.state.height;
      const shown = this.state.picture?.source ?? immediateSource(uri, token);
      return <View>{shown ? <Image {...imageProps} source={shown} style={[size, style]} /> : null}</View>;
    }

    const option = sizeOption(width, height, PixelRatio.get());
    const address = uri && option ? uri.replace('full', option) : uri;
    const shownWidth = width ?? this.state.width ?? undefined;
    const scaled: ImageStyle = {};
    if (shownWidth != null) {
      scaled.width = shownWidth;
      if (this.state.ratio != null) scaled.height = shownWidth * this.state.ratio;
    }
    return (
      <View>
        <Image {...imageProps} source={{ uri: address }} style={[scaled, style as StyleProp<ImageStyle>]} />
      </View>
    );
  }
}

export default AuthenticatedImage;
