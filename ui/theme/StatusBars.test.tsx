/*
 * Checks that the exported status bars end in the same system bar settings, by unwrapping each
 * component by hand instead of rendering it.
 */
import React from 'react';
import { StatusBar } from 'react-native';

import { StatusBarLoginSignUp, StatusBarMain, StatusBarMyPoints, StatusBarTermsPrivacy } from './StatusBars';

/** Follows the components down to the system status bar element they draw. */
function drawnStatusBar(Component: () => React.ReactElement): React.ReactElement<Record<string, unknown>> {
  // Components are called as plain functions outside a renderer, which works only while none of
  // them uses hooks. Here one pass of the loop leads from the exported bar to StatusBar.
  let element = Component() as React.ReactElement<Record<string, unknown>>;
  while (element.type !== StatusBar) {
    element = (element.type as (props: object) => React.ReactElement<Record<string, unknown>>)(element.props);
  }
  return element;
}

it.each([
  ['StatusBarLoginSignUp', StatusBarLoginSignUp],
  ['StatusBarMain', StatusBarMain],
  ['StatusBarMyPoints', StatusBarMyPoints],
  ['StatusBarTermsPrivacy', StatusBarTermsPrivacy],
])('%s draws the system bar see-through over the screen with dark content', (_name, Component) => {
  expect(drawnStatusBar(Component).props).toEqual({
    translucent: true,
    backgroundColor: 'transparent',
    barStyle: 'dark-content',
  });
});
