/*
 * Shows the screen that follows sign-up, with two ways on: the main button opens 'Nickname' and
 * the later button opens 'Home'. The component holds no state; the handlers take the navigation
 * object from the props at the time of the press and pass it to `openRoute`. `LoginBackground`
 * draws both buttons from the texts and actions it is given, so this screen supplies only the
 * content between them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@core/logger';
import { strings } from '@core/strings';
import { LoginBackground } from '@ui/components/forms/LoginBackground';
import { colors, globalStyles } from '@ui/theme';

import { PartyPopperIcon } from './profileSetup/PartyPopperIcon';
import { openRoute, type ScreenNavigation } from './signUp/openRoute';

interface Props {
  navigation: ScreenNavigation;
  route: { params?: { family?: boolean; onBack?: () => void } };
}

/** Congratulates the new user and offers to pick a nickname and a picture. */
export class AccountCreated extends React.Component<Props> {
  /**
   * An arrow field, so `this` stays bound when `render` passes the handler on as `buttonAction`; a
   * plain method would lose it there. `onSetUpLater` relies on the same.
   */
  onCustomize = () => {
    openRoute(this.props.navigation, 'Nickname');
  };

  onSetUpLater = () => {
    openRoute(this.props.navigation, 'Home');
  };

  /** Opens the family page; no control calls it. */
  onFamilyAccount = () => {
    logger.always('navigate#MaangeFamily');
    const onBack = this.props.route?.params?.onBack ?? (() => openRoute(this.props.navigation, 'App'));
    this.props.navigation.navigate('ManageFamily', { onBack });
  };

  override render() {
    return (
      <LoginBackground
        scrollable
        buttonText={strings('signup.customize')}
        buttonAction={this.onCustomize}
        laterButton
        laterButtonText={strings('signup.skip_now')}
        laterButtonAction={this.onSetUpLater}
      >
        <View style={styles.container}>
          <PartyPopperIcon width={120} height={120} />
          <Text style={styles.title} accessibilityRole="header">
            {strings('signup.account_created')}
          </Text>
          <Text style={styles.text}>{strings('signup.account_info')}</Text>
        </View>
      </LoginBackground>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  title: {
    ...globalStyles.fontBlack,
    fontSize: 40,
    lineHeight: 48,
    textAlign: 'center',
    color: colors.black,
    marginTop: 20,
    marginBottom: 20,
  },
  text: { ...globalStyles.fontMedium, fontSize: 14, lineHeight: 17, color: colors.black },
});

export default AccountCreated;
