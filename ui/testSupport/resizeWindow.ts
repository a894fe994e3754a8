import { Dimensions } from 'react-native';

/** Gives the window a new width, as a resized browser window or a rotated tablet does. */
export function resizeWindow(width: number): void {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  Dimensions.set({ window: { ...window, width }, screen: { ...screen, width } });
}
