// The stack's own header-height context; outside a stack (a screen drawn alone) it holds nothing.
import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { strings } from '@core/strings';
import { failureAlert, isSessionEndedFailure } from '@core/strings/failureText';
import { Alert } from '@platform/alert';
import { Button } from '@ui/components/forms/Button';
import { FieldRow } from '@ui/components/forms/FieldRow';
import { TextField } from '@ui/components/forms/TextField';
import { colors, globalStyles, StatusBarMain } from '@ui/theme';

import { isCompactHeight } from './login/loginRules';
import { availabilityOf } from './signUp/signUpChecks';
import {
  ERROR_LINES,
  FORMAT_ERROR,
  IN_USE_ERROR,
  isResendFailure,
  isValidEmail,
  NO_ERROR,
} from './validate/validateEmailRules';

export interface EmailChangeTexts {
  title: string;
  description: string;
  buttonText: string;
}

export interface ValidateEmailParams {
  /** true: change the address; false: send the validation e-mail again. */
  isEmailChange?: boolean;
  emailChange?: EmailChangeTexts;
  onBack?: () => void;
}

interface Props {
  navigation: { goBack(): void };
  route?: { params?: ValidateEmailParams };
}

/** Sends the validation e-mail again, or changes the address (the server then validates the new one). */
export function ValidateEmail({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const isEmailChange = params.isEmailChange === true;
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  const [email, setEmail] = useState('');
  const [filled, setFilled] = useState(false);
  const [sending, setSending] = useState(false);
  const [errorIndex, setErrorIndex] = useState<number>(NO_ERROR);
  const [compact, setCompact] = useState(false);
  // One press at a time: the availability check runs before the sending flag is set.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      if (isCompactHeight(Dimensions.get('window').height)) setCompact(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setCompact(false));
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  const leave = () => {
    if (params.onBack) params.onBack();
    else navigation.goBack();
  };

  const onChangeText = (text: string) => {
    setEmail(text);
    setFilled(text !== '');
  };

  const refuse = (index: number) => {
    setErrorIndex(index);
    setFilled(false);
  };

  const showFailure = (failure: unknown) => {
    // Stay on the page with the address kept, so the user can try again.
    if (isSessionEndedFailure(failure)) return;
    const { title, message } = failureAlert(failure, 'validate.title');
    Alert.alert(title, message, [{ text: 'OK' }]);
  };

  const resend = async (address: string) => {
    setSending(true);
    let answer: unknown;
    try {
      answer = await API.validateResendEmail(address);
    } catch (failure) {
      answer = failure ?? new Error('');
    }
    if (isEmailChange && !isResendFailure(answer)) {
      // The account has the new address now: the stored user must carry it before anything sends it
      // again (the password change does).
      try {
        await API.updateUser();
      } catch (failure) {
        logger.always('ValidateEmail#updateUser', failure);
      }
    }
    if (mounted.current) setSending(false);
    if (isResendFailure(answer)) {
      showFailure(answer);
      return;
    }
    Alert.alert(strings('validate.title'), strings('validate.done'), [{ text: 'OK', onPress: leave }]);
  };

  /** Whether the address may be taken: only the server's answer says it is in use. */
  const checkAvailable = async (address: string): Promise<boolean> => {
    let answer: unknown;
    try {
      answer = await API.isEmailRegistered(address);
    } catch (failure) {
      answer = failure;
    }
    const availability = availabilityOf(answer);
    logger.always('ValidateEmail#isEmailRegistered', availability);
    if (availability === 'taken') refuse(IN_USE_ERROR);
    if (availability === 'unknown' && !isSessionEndedFailure(answer)) {
      // The check failed, which says nothing about the address: a connection problem, tried again by the button.
      Alert.alert(strings('app.error.title'), strings('app.error.message'), [{ text: 'OK' }]);
    }
    return availability === 'free';
  };

  const onSubmit = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!isValidEmail(email)) {
        refuse(FORMAT_ERROR);
        return;
      }
      if (isEmailChange) {
        if (!(await checkAvailable(email))) return;
        setErrorIndex(NO_ERROR);
      }
      await resend(email);
    } finally {
      busy.current = false;
    }
  };

  const title = isEmailChange ? params.emailChange?.title : strings('validate.title');
  const description = isEmailChange ? params.emailChange?.description : strings('validate.description');
  const buttonText = isEmailChange ? params.emailChange?.buttonText : strings('validate.submit');
  const buttonHeight = compact ? 38 : 48;
  const buttonBottom = compact || Platform.OS === 'ios' ? 0 : 20;

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight + 50}
    >
      <StatusBarMain />
      <Text accessibilityRole="header" aria-level={1} style={[styles.title, compact && styles.titleCompact]}>
        {title}
      </Text>
      <Text style={[styles.description, { marginBottom: compact ? 10 : 20 }]}>{description}</Text>
      <FieldRow>
        <TextField
          value={email}
          label={strings('general.email')}
          onChangeText={onChangeText}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          autoFocus
          testID="editProfileChangeEmailInputText"
        />
      </FieldRow>
      <Text style={styles.error} testID="changeEmailErrorText">
        {ERROR_LINES[errorIndex]}
      </Text>
      <View style={styles.spacer} />
      <Button
        onPress={() => void onSubmit()}
        disabled={!filled || sending}
        smallPhone={compact}
        style={{ height: buttonHeight, marginBottom: buttonBottom }}
        testID="validateEmailChangeEmailButton"
      >
        {buttonText}
      </Button>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: colors.white },
  title: { ...globalStyles.fontBlack, fontSize: 28, color: colors.black },
  titleCompact: { fontSize: 20 },
  // At half opacity the line fell below a readable contrast on white.
  description: { ...globalStyles.fontRegular, fontSize: 14, lineHeight: 18, opacity: 0.6, color: colors.black },
  error: { ...globalStyles.fontRegular, fontSize: 12, color: colors.red, marginTop: 6 },
  spacer: { flex: 1 },
});

export default ValidateEmail;
