/*
 * Draws a sign-up form of four text fields and sends it to the server as one account request.
 * Typing goes into component state, and validity is worked out from that state before each render,
 * so the edit handlers never touch it. Save runs onSignUp, which stops while an earlier request is
 * pending, alerts on an incomplete form, and otherwise waits for API.signup. On success, control
 * goes to the route's leaderboard callback, or back through navigation when there is none. On
 * failure the form stays open with its text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { ActivityIndicator, ImageBackground, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { API } from '@core/data/API';
import { alertFailure } from '@core/data/failureAlert';
import { logger } from '@core/logger';
import { i18n, strings } from '@core/strings';
import { USER_STORAGE_KEY } from '@core/walking';
import { serverExplanation } from '@core/walking/failureText';
import { ordinal } from '@core/walking/rankings';
import { Alert } from '@platform/alert';
import { colors, globalStyles, palette } from '@ui/theme';
import { images } from '@ui/theme/images';

import { OutlineButton } from './OutlineButton';

export interface ClaimParams {
  /**
   * Used for the title alone; the form works the same without it.
   */
  rank?: number | null;
  /**
   * Not read for the sign-up itself, just handed on to onPressLeaderboard afterwards.
   */
  installationId?: string | null;
  onPressLeaderboard?: (installationId: string | null) => void;
}

export interface ClaimProps {
  navigation?: { goBack?: () => void; canGoBack?: () => boolean };
  route?: { params?: ClaimParams };
}

interface ClaimState {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  loading: boolean;
  /**
   * Derived from the four texts. A value set by hand would be overwritten before the next render.
   */
  valid: boolean;
}

/**
 * Leaves out loading and valid, so edit and input cannot be pointed at state that is not typed
 * text.
 */
type Field = 'firstName' | 'lastName' | 'email' | 'password';

const PROJECT_ID = 'QV';

/** The claim's title, or nothing when the form was opened without a rank. */
export function claimTitle(rank: number | null | undefined): string | null {
  // Compares with null and undefined instead of testing for truthiness, so a rank of 0 would still
  // produce a title.
  if (rank === null || rank === undefined) return null;
  return `${strings('claim.title_part1')} ${ordinal(rank, i18n.locale)} ${strings('claim.title_part2')}`;
}

/** A short sign-up that turns a guest walker into a registered one. */
export class Claim extends React.Component<ClaimProps, ClaimState> {
  override state: ClaimState = { firstName: '', lastName: '', email: '', password: '', loading: false, valid: false };

  /** The stored walker id; read as the form is built, used for nothing yet. */
  walkerId: string | null = null;

  private mounted = false;

  constructor(props: ClaimProps) {
    super(props);
    // The answer arrives after construction and goes into a plain field, so it causes no render
    // and needs no mounted check. A failed read is logged and leaves the id null.
    AsyncStorage.getItem(USER_STORAGE_KEY)
      .then((value) => {
        this.walkerId = value;
      })
      .catch((failure: unknown) => logger.always('Claim#walkerId', failure));
  }

  /** Before each update: the form is valid when every field holds something (spaces count). */
  static getDerivedStateFromProps(_props: ClaimProps, state: ClaimState): Partial<ClaimState> {
    // With 'Ann', 'Lee', '' and 'pw' the third value fails the test and valid is false; typing one
    // character into it makes valid true in the same update.
    return { valid: [state.firstName, state.lastName, state.email, state.password].every((value) => value !== '') };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    // A sign-up can still be waiting for its answer when the form closes; onSignUp checks this
    // flag before it sets state.
    this.mounted = false;
  }

  /**
   * Takes the field first and returns the change handler for it, so one function serves the four
   * inputs. The cast is needed because TypeScript widens a computed key to any string.
   */
  private edit = (field: Field) => (value: string) => {
    this.setState({ [field]: value } as Pick<ClaimState, Field>);
  };

  onSignUp = async (): Promise<void> => {
    // Guards against a second account request while the first is pending, in addition to render
    // replacing the button with the spinner.
    if (this.state.loading) return;
    if (!this.state.valid) {
      Alert.alert(strings('signup.error.title'), strings('claim.error.all_fields'), [{ text: strings('general.ok') }]);
      return;
    }
    const { firstName, lastName, email, password } = this.state;
    // Set before the request so that the spinner shows during the wait; both outcomes below have
    // to clear it again, or the button would not come back.
    this.setState({ loading: true });
    try {
      // No account type: the account is created and nobody is signed in.
      await API.signup({
        screenname: `${firstName} ${lastName}`,
        email,
        password,
        first: firstName,
        last: lastName,
        projectId: PROJECT_ID,
      });
    } catch (failure) {
      // No account was made: the form stays filled and nothing hands over to the leaderboard.
      const message = serverExplanation(failure) ?? strings('claim.error.message');
      // Clearing loading brings the Save button back for another try. The alert below is outside
      // the mounted check, so a failure is reported even after the form has closed.
      if (this.mounted) this.setState({ loading: false });
      alertFailure(failure, { title: strings('signup.error.title'), message });
      // Without this return a failed sign-up would run on into the hand-over below.
      return;
    }
    if (this.mounted) this.setState({ loading: false });
    const params = this.props.route?.params;
    // The callback takes precedence over navigation, and a missing tile id reaches it as null.
    // Otherwise goBack is called unless canGoBack answers exactly false, so a navigation object
    // without canGoBack still goes back.
    if (params?.onPressLeaderboard) params.onPressLeaderboard(params.installationId ?? null);
    else if (this.props.navigation?.canGoBack?.() !== false) this.props.navigation?.goBack?.();
  };

  /**
   * Builds a controlled input whose placeholder doubles as its accessibility label. The extra
   * props are spread last, so they win over the defaults, as with the keyboard type of the email
   * field.
   */
  private input(field: Field, placeholderKey: string, extra: Partial<React.ComponentProps<typeof TextInput>> = {}) {
    const placeholder = strings(placeholderKey);
    return (
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.light_grey}
        returnKeyType="next"
        style={claimStyles.input}
        value={this.state[field]}
        onChangeText={this.edit(field)}
        autoCorrect={false}
        {...extra}
      />
    );
  }

  override render(): React.ReactNode {
    const title = claimTitle(this.props.route?.params?.rank);
    return (
      <ImageBackground
        source={images.backgrounds.bg_gradient_1}
        resizeMode="cover"
        style={claimStyles.background}
        imageStyle={claimStyles.backgroundImage}
      >
        <ScrollView contentContainerStyle={claimStyles.content} keyboardShouldPersistTaps="handled">
          {title ? (
            <Text accessibilityRole="header" style={claimStyles.title}>
              {title}
            </Text>
          ) : null}
          <Text style={claimStyles.text}>{strings('claim.text')}</Text>
          {this.input('firstName', 'general.first_name')}
          {this.input('lastName', 'general.last_name')}
          {this.input('email', 'general.email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
          {this.input('password', 'general.password', { secureTextEntry: true, autoCapitalize: 'none' })}
          {this.state.loading ? (
            <View style={claimStyles.saving}>
              <ActivityIndicator size="large" color={colors.activity_indicator} accessibilityLabel="Saving" />
            </View>
          ) : (
            <OutlineButton color={colors.white} onPress={() => void this.onSignUp()}>
              Save
            </OutlineButton>
          )}
        </ScrollView>
      </ImageBackground>
    );
  }
}

/**
 * Declared below the class that uses it, which works because render reads it after the module has
 * finished loading.
 */
export const claimStyles = StyleSheet.create({
  background: { flex: 1 },
  // Without a size of its own the picture keeps its file's size and leaves wider screens uncovered.
  backgroundImage: { width: '100%', height: '100%' },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 40 },
  title: { ...globalStyles.fontBlack, fontSize: 32, color: colors.white, textAlign: 'center', marginBottom: 10 },
  text: { ...globalStyles.fontMedium, fontSize: 18, color: colors.white, textAlign: 'center', marginBottom: 20 },
  input: {
    ...globalStyles.fontSemibold,
    fontSize: 18,
    color: colors.white,
    borderColor: colors.dark_grey,
    borderWidth: 1,
    borderRadius: 6,
    height: 40,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  saving: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: palette.step_green,
    marginHorizontal: 38,
    marginTop: 38,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default Claim;
