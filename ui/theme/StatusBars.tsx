import React from 'react';
import { StatusBar } from 'react-native';

/** The system status bar drawn over the screen, see-through, with dark icons and text. */
function TranslucentDarkStatusBar(): React.JSX.Element {
  return <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />;
}

/** Welcome, the sign-in and sign-up screens and their notices. */
export function StatusBarLoginSignUp(): React.JSX.Element {
  return <TranslucentDarkStatusBar />;
}

/** Start, the guest screens, family, e-mail validation and every signed-in header. */
export function StatusBarMain(): React.JSX.Element {
  return <TranslucentDarkStatusBar />;
}

/** The yellow points screens and the avatar choice. */
export function StatusBarMyPoints(): React.JSX.Element {
  return <TranslucentDarkStatusBar />;
}

/** The consent screens and the policy viewers. */
export function StatusBarTermsPrivacy(): React.JSX.Element {
  return <TranslucentDarkStatusBar />;
}
