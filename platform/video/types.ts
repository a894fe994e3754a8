import type { StyleProp, ViewStyle } from 'react-native';

/** What the app asks of a video view; the phone and browser builds both offer it. */
export interface AppVideoViewProps {
  uri: string;
  paused: boolean;
  /** Start again from the beginning at the end, and when played after the end. */
  repeat: boolean;
  /** How the picture fills the box; the platform's default when absent. */
  contentFit?: 'cover' | 'contain';
  /** Highest bit rate to ask for, in bits per second, where the platform can cap it. */
  maxBitRate?: number;
  /** Called once the video is ready, with its natural size. */
  onLoad?: (size: { width: number; height: number }) => void;
  onEnd?: () => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
