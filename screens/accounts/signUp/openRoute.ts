/** The part of a screen's navigation that these screens use. */
export interface ScreenNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  goBack?(): void;
}

/**
 * Opens a route by name: pushed onto the stack, or returned to (closing the screens above it)
 * when it is already in the stack's history.
 */
export function openRoute(navigation: ScreenNavigation, name: string, params?: object): void {
  navigation.navigate(name, params, { pop: true });
}
