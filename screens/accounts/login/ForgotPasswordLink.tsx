/*
 * Draws the forgotten-password text as a touchable link, with wording and styles taken from the
 * shared modules. A press is handed to the parent's `onPress`; when none was given, the press does
 * nothing.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { strings } from '@core/strings';
import { loginForgotPasswordStyles } from '@ui/theme';

export interface ForgotPasswordLinkProps {
  onPress?: () => void;
}

/** The right-aligned "Forgot your Password?" link of the sign-in form. */
export function ForgotPasswordLink({ onPress }: ForgotPasswordLinkProps) {
  return (
    <TouchableOpacity style={loginForgotPasswordStyles.container} onPress={() => onPress?.()} accessibilityRole="link">
      <Text style={loginForgotPasswordStyles.link}>{strings('forgot_password.forgot_password')}</Text>
    </TouchableOpacity>
  );
}

export default ForgotPasswordLink;
