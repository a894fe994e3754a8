/*
 * Shows a short translated notice in the shared login layout and offers one way on. The back
 * control and the OK button share a single handler, so both lead to the login screen, and the
 * screen keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import { LoginBackground } from '@ui/components/forms/LoginBackground';
import { colors } from '@ui/theme';

import { HeaderText } from './HeaderText';
import { SubHeaderText } from './SubHeaderText';
import { openRoute, type ScreenNavigation } from './signUp/openRoute';

interface Props {
  navigation: ScreenNavigation;
}

/** Tells the user to look for the reset e-mail, whether or not one was sent. */
export class CheckEmail extends React.Component<Props> {
  /**
   * An arrow property keeps `this` bound, since the layout receives the handler as a bare function
   * for both controls.
   */
  onContinue = (): void => {
    openRoute(this.props.navigation, 'Login');
  };

  override render(): React.ReactNode {
    return (
      <LoginBackground
        scrollable
        onBack={this.onContinue}
        buttonText={strings('general.ok')}
        buttonAction={this.onContinue}
      >
        <View style={styles.content}>
          <HeaderText>{strings('check_email.header')}</HeaderText>
          <SubHeaderText style={styles.subHeader}>{strings('check_email.sub_header')}</SubHeaderText>
        </View>
      </LoginBackground>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, marginTop: 60 },
  subHeader: { color: colors.black, marginTop: 16 },
});

export default CheckEmail;
