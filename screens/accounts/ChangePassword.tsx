/*
 * Collects the current password and a new one typed twice, checks them and asks the server for the
 * change. The rows write into one record on the instance, while state holds the check results, the
 * visibility of each entry and the `saving` flag. A press runs `onSave`, which either alerts or
 * sends; the answer goes to `manageResult`, which leaves the screen on success and passes the rest
 * to `manageFailure`. `saving` spans the whole request, so one change is under way at a time.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { API } from '@core/data/API';
import { strings } from '@core/strings';
import { failureAlert, isSessionEndedFailure } from '@core/strings/failureText';
import { Alert } from '@platform/alert';
import { Button } from '@ui/components/forms/Button';
import { Section } from '@ui/components/settings/Section';
import { SectionHeader } from '@ui/components/settings/SectionHeader';
import { SectionTextRow } from '@ui/components/settings/SectionTextRow';
import { QVNavigator, type QVNavigatorProps, type QVNavigatorState } from '@ui/navigation/QVNavigator';
import { colors, globalStyles } from '@ui/theme';

import { topOffset } from './layout';
import { checkPasswords, type PasswordChecks, type PasswordRecord } from './password/passwordRules';

/**
 * Without `onBack`, a successful change opens Login instead.
 */
export interface ChangePasswordParams {
  onBack?: () => void;
  headerTitle?: string;
}

type Props = QVNavigatorProps & { route?: { params?: ChangePasswordParams } };

/**
 * `user` is the stored user as read by the constructor; `onSave` turns to its email only when the
 * store gives none at the press. Each `hide` flag belongs to one row, so showing one entry leaves
 * the others masked.
 */
interface State extends QVNavigatorState, PasswordChecks {
  user: { email?: string };
  hidePasswordCurrent: boolean;
  hidePasswordNew1: boolean;
  hidePasswordNew2: boolean;
  saving: boolean;
}

/**
 * Goes to the server as the last argument of `updatePassword`.
 */
export const PROJECT_ID = 'QV';

/** Changes the signed-in user's password on the server. */
export class ChangePassword extends QVNavigator<Props, State> {
  /** The rows write straight into this record as the user types; it is never stored. */
  readonly userPassword: PasswordRecord = { oldPassword: '', newPassword1: '', newPassword2: '' };

  /**
   * Tells the end of a request whether the screen is still there, since a success usually leaves
   * it before `finally` runs.
   */
  private mounted = false;

  /**
   * The state set up by `QVNavigator` is spread first, because assigning a new object without it
   * would drop the base class's fields. The `?? {}` lets the screen open with no stored user.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      ...this.state,
      user: (API.user() as { email?: string } | null) ?? {},
      hidePasswordCurrent: true,
      hidePasswordNew1: true,
      hidePasswordNew2: true,
      validPassword: false,
      passwordsMatch: false,
      valid: false,
      saving: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * The base class has its own clean-up, so the `super` call must stay.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * Checks the whole record, not one entry, because whether the passwords match depends on both
   * new rows. The row has already written its text there.
   */
  onChange = (): void => {
    this.setState(checkPasswords(this.userPassword));
  };

  onSave = (): void => {
    // Stops a second press that arrives before the disabled button has been drawn.
    if (this.state.saving) return;
    // The rows report a second after the last keystroke, so the flags may lag the record: check it now.
    const checks = checkPasswords(this.userPassword);
    this.setState(checks);
    if (!checks.valid) {
      // A mismatch is named before a bad format: if the entries differ, the user reads that first,
      // even when the format is wrong too. With 'abcdefghi1' typed twice they match, so the format
      // text appears.
      Alert.alert(
        strings('change_password.error.title'),
        checks.passwordsMatch ? strings('change_password.format') : strings('change_password.match'),
        [{ text: strings('change_password.error.message') }],
      );
      return;
    }
    const { newPassword2, oldPassword } = this.userPassword;
    // The address may have changed since the screen opened (ValidateEmail refreshes the stored user).
    const email = (API.user() as { email?: string } | null)?.email ?? this.state.user.email ?? '';
    // Set only after the checks pass; a refused entry returns above and leaves the button enabled.
    this.setState({ saving: true });
    // Both handlers go into one `then`, so `manageFailure` gets rejections of the request but not
    // an error thrown inside `manageResult`. `finally` follows either way and enables the button
    // again.
    API.updatePassword(newPassword2, oldPassword, email, PROJECT_ID)
      .then(this.manageResult, this.manageFailure)
      .finally(() => {
        if (this.mounted) this.setState({ saving: false });
      });
  };

  /**
   * A resolved promise is not yet a success: the server can refuse in the answer itself, for
   * example `{ error: 'Old password is wrong' }`. Only a `result` of 'success' leaves the screen;
   * null or any other shape counts as a failure.
   */
  manageResult = (answer: unknown): void => {
    if ((answer as { result?: unknown } | null)?.result === 'success') {
      const onBack = this.props.route?.params?.onBack;
      if (onBack) onBack();
      else this.open('Login');
      return;
    }
    this.manageFailure(answer);
  };

  /** A refusal shows the server's words (or the table's, for a code); no answer shows the connection alert. */
  manageFailure = (failure: unknown): void => {
    // An ended session brings no alert from this screen; the `finally` in `onSave` still clears
    // `saving`.
    if (isSessionEndedFailure(failure)) return;
    // The two keys serve a refusal, the second when the failure has no words of its own. A network
    // failure comes back with the connection title and text instead, so the alert must use the
    // returned pair, not the keys.
    const { title, message } = failureAlert(
      failure,
      'change_password.be_error.title',
      'change_password.be_error.message',
    );
    Alert.alert(title, message, [{ text: strings('change_password.be_error.code') }]);
  };

  /**
   * Builds one password row bound to `property` of the shared record, so the name must be a key of
   * that record. `flip` toggles only this row's mask. `reports` is false for the current password,
   * which has no format to check here; its text still reaches the record.
   */
  private row(property: keyof PasswordRecord, label: string, hidden: boolean, flip: () => void, reports: boolean) {
    return (
      <SectionTextRow
        testID={`${property}Text`}
        object={this.userPassword as unknown as Record<string, unknown>}
        property={property}
        label={label}
        changPassword
        password
        noIcon
        secureTextEntry={hidden}
        onShowPassword={flip}
        onChange={reports ? this.onChange : undefined}
      />
    );
  }

  override render(): React.ReactNode {
    const { hidePasswordCurrent, hidePasswordNew1, hidePasswordNew2, saving } = this.state;
    // With 'handled', a tap on a button while the keyboard is open presses it at once instead of
    // only closing the keyboard.
    return (
      <KeyboardAwareScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingTop: topOffset() }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.intro}>
          <Text accessibilityRole="header" aria-level={1} style={styles.title}>
            {strings('change_password.title')}
          </Text>
          <Text style={styles.body}>{strings('change_password.body')}</Text>
        </View>
        <Section>
          {this.row(
            'oldPassword',
            strings('change_password.current'),
            hidePasswordCurrent,
            () => this.setState((state) => ({ hidePasswordCurrent: !state.hidePasswordCurrent })),
            false,
          )}
        </Section>
        <SectionHeader />
        <Section>
          {this.row(
            'newPassword1',
            strings('change_password.new'),
            hidePasswordNew1,
            () => this.setState((state) => ({ hidePasswordNew1: !state.hidePasswordNew1 })),
            true,
          )}
          {this.row(
            'newPassword2',
            strings('change_password.confirm'),
            hidePasswordNew2,
            () => this.setState((state) => ({ hidePasswordNew2: !state.hidePasswordNew2 })),
            true,
          )}
        </Section>
        <Text style={styles.rules}>{strings('change_password.rules')}</Text>
        <View style={styles.footer}>
          <Button onPress={this.onSave} disabled={saving} testID="updatePasswordButton">
            {strings('change_password.update_password')}
          </Button>
        </View>
      </KeyboardAwareScrollView>
    );
  }
}

/**
 * `flexGrow` lets the content fill a tall screen, and the footer's `flex` with 'flex-end' then
 * pushes the button to the bottom; on a short screen the content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.off_white },
  content: { flexGrow: 1 },
  intro: { paddingHorizontal: 24, marginBottom: 20 },
  title: { ...globalStyles.fontBlack, fontSize: 28, color: colors.black },
  body: { ...globalStyles.fontRegular, fontSize: 14, color: colors.grey, marginTop: 8 },
  rules: { ...globalStyles.fontRegular, fontSize: 12, color: colors.grey, paddingHorizontal: 24, marginTop: 10 },
  footer: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24, paddingTop: 30, paddingBottom: 40 },
});

export default ChangePassword;
