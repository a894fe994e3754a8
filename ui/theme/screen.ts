import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** A top inset taller than a plain status bar means a notch (or an island) at the top of the screen. */
export function hasNotch(): boolean {
  return (initialWindowMetrics?.insets.top ?? 0) > 24;
}

/** The notched iPhones that some layouts place differently. */
export function isNotchedIPhone(): boolean {
  return Platform.OS === 'ios' && hasNotch();
}
