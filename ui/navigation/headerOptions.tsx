import type { StackNavigationOptions } from '@react-navigation/stack';

import type { HeaderKind } from './routes';

/** Header options of a signed-in screen by its kind. */
export function headerOptionsFor(kind: HeaderKind): StackNavigationOptions | undefined {
  switch (kind) {
    case 'hidden':
      return { headerShown: false };
    default:
      return { headerTitleAlign: 'center', headerBackButtonDisplayMode: 'minimal' };
  }
}
