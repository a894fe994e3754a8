import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * Every text and text input of the app keeps its size whatever the system font-size
 * setting: the layouts are drawn for fixed sizes. Set once, before anything is drawn.
 */
export function fixFontScaling(): void {
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
  }
}
