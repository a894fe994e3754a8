/*
 * Asks for a nickname, saves it with the rest of the user's data and moves on to the photo step.
 * Saving takes two calls in a fixed order, API.saveUser and then API.updateUser, and a failure of
 * either ends in the same alert with the form unlocked again. The user may also skip the step and
 * go to Home.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Alert } from '@platform/alert';

import { API } from '@core/data/API';
import { strings } from '@core/strings';
import { FieldRow } from '@ui/components/forms/FieldRow';
import { LoginBackground } from '@ui/components/forms/LoginBackground';
import { TextField } from '@ui/components/forms/TextField';
import { colors, globalStyles } from '@ui/theme';

import { failureText, saveRefusal } from './profileSetup/nicknameSave';
import { openRoute, type ScreenNavigation } from './signUp/openRoute';

interface Props {
  navigation: ScreenNavigation;
}

/**
 * valid follows screenname and is set in the same update, so the two cannot disagree. loading
 * drives the spinner, locks the field and blocks a second save.
 */
interface State {
  user: Record<string, unknown>;
  screenname: string;
  loading: boolean;
  valid: boolean;
}

/** Sets the public nickname, which moderation checks before others see it. */
export class Nickname extends React.Component<Props, State> {
  /**
   * The user is copied when the screen is created, so adding the nickname does not alter the
   * object held by API. With no user the copy starts as an empty object.
   */
  override state: State = { user: { ...(API.user() ?? {}) }, screenname: '', loading: false, valid: false };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Any non-empty text passes, a single space included; further judgement is left to the answer of
   * the save.
   */
  handleChange = (text: string) => {
    this.setState({ screenname: text, valid: text !== '' });
  };

  /**
   * Unlocks the form and shows the reason. An empty message is replaced by the general error text,
   * and after unmounting nothing is shown, so no alert appears over another screen.
   */
  private fail(message: string) {
    if (!this.mounted) return;
    this.setState({ loading: false });
    Alert.alert(strings('general.problem'), message || strings('app.error.message'), [{ text: 'OK' }]);
  }

  /**
   * The keyboard's "next" key calls this too, and the disabled state of the button does not cover
   * that path, so validity is checked here again.
   */
  onNext = async () => {
    if (!this.state.valid || this.state.loading) return;
    this.setState({ loading: true });
    const user = { ...this.state.user, screenname: this.state.screenname };
    this.setState({ user });
    // saveUser reports a refusal in its answer, which saveRefusal turns into a message or null.
    // The comparison is with null because an empty message is still a refusal.
    const refusal = saveRefusal(await API.saveUser(user));
    if (refusal !== null) {
      this.fail(refusal);
      return;
    }
    try {
      // Runs after an accepted save; unlike the save, it reports its failure by throwing.
      await API.updateUser();
    } catch (failure) {
      this.fail(failureText(failure));
      return;
    }
    // Someone who chose to set up later while the save was running, and whose screen has closed,
    // is not pulled on to Photo.
    if (this.mounted) openRoute(this.props.navigation, 'Photo');
  };

  onSetupLater = () => {
    openRoute(this.props.navigation, 'Home');
  };

  override render() {
    const { loading, valid, screenname } = this.state;
    return (
      <LoginBackground
        scrollable
        buttonText={loading ? <ActivityIndicator color={colors.white} /> : strings('general.next')}
        buttonAction={() => void this.onNext()}
        disabled={!valid}
        laterButton
        laterButtonText={strings('signup.set_up_later')}
        laterButtonAction={this.onSetupLater}
      >
        <View style={styles.container}>
          <Text style={styles.title} accessibilityRole="header">
            {strings('signup.set_nickname')}
          </Text>
          <Text style={styles.text}>{strings('signup.nickname_info')}</Text>
          <Text style={styles.caption}>{strings('signup.nickname')}</Text>
          <FieldRow>
            <TextField
              label={strings('general.nickname')}
              value={screenname}
              onChangeText={this.handleChange}
              returnKeyType="next"
              onSubmitEditing={() => void this.onNext()}
              editable={!loading}
              testID="nicknameText"
            />
          </FieldRow>
          <Text style={styles.text}>{strings('signup.nickname_moderation_info')}</Text>
        </View>
      </LoginBackground>
    );
  }
}

/**
 * The caption sits 20 below the text above it but 6 above its field, so it reads as belonging to
 * the field.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', paddingHorizontal: 25 },
  title: {
    ...globalStyles.fontBlack,
    fontSize: 40,
    lineHeight: 48,
    textAlign: 'center',
    color: colors.black,
    marginBottom: 20,
  },
  text: { ...globalStyles.fontMedium, fontSize: 14, lineHeight: 17, color: colors.black, marginTop: 10 },
  caption: { ...globalStyles.fontBold, fontSize: 12, color: colors.black, marginTop: 20, marginBottom: 6 },
});

export default Nickname;
