/*
 * Collects the names of parent and child along with a parent's consent, then hands the sign-up to
 * the onSignUp function received in the route parameters. The consent text is fetched on mount,
 * and the consent button becomes active once that page has been scrolled to its end and the four
 * names are filled. Names are cleaned while typed and converted again when they are merged into
 * the sign-up record. Declining opens a dialog that can still lead to the same sign-up or leave
 * it.
 */
import React from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Alert } from '@platform/alert';

import { Server } from '@core/server/Server';
import { strings } from '@core/strings';
import { TextField } from '@ui/components/forms/TextField';
import { colors, globalStyles, hasNotch } from '@ui/theme';

import { ConsentLayout } from './consent/ConsentLayout';
import {
  cleanName,
  DECLINE_MESSAGE,
  DECLINE_TITLE,
  declineButtons,
  isEndOfPage,
  isNameFilled,
  nameForRecord,
} from './consent/consentRules';
import { leaveSignUp, openRoute, type ScreenNavigation } from './signUp/openRoute';
import type { SignUpRecord } from './signUp/signUpRecord';
import type { OnSignUp } from './Terms';

/**
 * These strings are keys of the component state and of the sign-up record alike, so renaming one
 * changes what is sent.
 */
type NameField = 'parent_first_name' | 'parent_last_name' | 'child_first_name' | 'child_last_name';

/**
 * The order matters: render cuts the list into rows of two, the parent's names first and the
 * child's second.
 */
const NAME_FIELDS: { field: NameField; caption: string; placeholder: string }[] = [
  { field: 'parent_first_name', caption: 'Your First Name', placeholder: 'First Name' },
  { field: 'parent_last_name', caption: 'Your Last Name', placeholder: 'Last Name' },
  { field: 'child_first_name', caption: "Child's First Name", placeholder: 'First Name' },
  { field: 'child_last_name', caption: "Child's Last Name", placeholder: 'Last Name' },
];

/**
 * user is the record gathered so far and onSignUp the function that completes it. If either is
 * absent, onContinue stops without sending.
 */
export interface ParentalParams {
  family?: boolean | null;
  user?: SignUpRecord;
  parental?: boolean;
  onSignUp?: OnSignUp;
}

interface Props {
  navigation: ScreenNavigation;
  route: { params?: ParentalParams };
}

interface State {
  html: string;
  consentEnabled: boolean;
  names: Record<NameField, string>;
  busy: boolean;
}

/**
 * Shared by the layout and the keyboard offset, which adds 50 to it and so comes to 100.
 */
const HEADER_HEIGHT = 50;

/** Parental consent: the parent's and the child's names, then the sign-up. */
export class Parental extends React.Component<Props, State> {
  override state: State = {
    html: '',
    consentEnabled: false,
    names: { parent_first_name: '', parent_last_name: '', child_first_name: '', child_last_name: '' },
    busy: false,
  };
  private mounted = false;
  /**
   * Changes at once, whereas busy in state may lag until the next drawing; two quick presses are
   * therefore told apart by this field.
   */
  private running = false;

  override componentDidMount() {
    this.mounted = true;
    Server.getParentConsentPage(true).then(
      (page: unknown) => {
        // The answer is untyped: null, or content that is not text, becomes an empty page. A
        // failed request leaves html as it was, also empty.
        const content = (page as { content?: unknown } | null)?.content;
        if (this.mounted) this.setState({ html: typeof content === 'string' ? content : '' });
      },
      () => undefined,
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Falls back to an empty object, so callers can destructure it without checking for a missing
   * route or parameters.
   */
  private get params(): ParentalParams {
    return this.props.route?.params ?? {};
  }

  get namesFilled(): boolean {
    return NAME_FIELDS.every(({ field }) => isNameFilled(this.state.names[field]));
  }

  /** The four names as the record receives them. */
  private get recordNames(): Record<NameField, string> {
    // The conversion happens at sending time, so the fields keep showing the text as it was typed
    // and cleaned.
    const { names } = this.state;
    return {
      parent_first_name: nameForRecord(names.parent_first_name),
      parent_last_name: nameForRecord(names.parent_last_name),
      child_first_name: nameForRecord(names.child_first_name),
      child_last_name: nameForRecord(names.child_last_name),
    };
  }

  /**
   * Works as a latch: once the end has been reached, scrolling back up does not take the consent
   * button away again.
   */
  onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!this.state.consentEnabled && isEndOfPage(nativeEvent)) this.setState({ consentEnabled: true });
  };

  /**
   * The updater merges into the latest names, so quick changes in two fields do not overwrite one
   * another.
   */
  onChangeName(field: NameField, text: string) {
    const cleaned = cleanName(text);
    this.setState((state) => ({ names: { ...state.names, [field]: cleaned } }));
  }

  /**
   * Serves the consent button and one choice of the decline dialog. The sign-up itself belongs to
   * onSignUp, whose result tells whether the form has to be given back.
   */
  onContinue = async () => {
    if (this.running) return;
    // Consent needs the four names, whichever button asks for it.
    if (!this.namesFilled) {
      Alert.alert(strings('signup.error.title'), strings('signup.error.name'), [{ text: 'OK' }]);
      return;
    }
    const { family, user, onSignUp } = this.params;
    if (!user || !onSignUp) return;
    this.running = true;
    this.setState({ busy: true });
    try {
      // The names are spread last, so they replace any of the same keys already in the record. A
      // false result unlocks the form for another try; after a true one it stays busy while the
      // next screen takes over.
      const done = await onSignUp(family, { ...user, ...this.recordNames }, this.props.navigation);
      if (!done && this.mounted) this.setState({ busy: false });
    } finally {
      // Runs on a throw as well, so a failed attempt does not block later ones.
      this.running = false;
    }
  };

  /**
   * declineButtons gets two callbacks: the first goes on with the sign-up, where the names are
   * checked as usual, and the second leaves it.
   */
  onDecline = () => {
    Alert.alert(
      DECLINE_TITLE,
      DECLINE_MESSAGE,
      declineButtons(
        () => void this.onContinue(),
        () => leaveSignUp(this.props.navigation),
      ),
    );
  };

  override render() {
    const notch = hasNotch();
    // Reserves room for everything around the consent text. A window 800 high leaves 280 with a
    // notch and 350 without; one 400 high would give a negative number, which Math.max below turns
    // into 0.
    const maxHeight = Dimensions.get('window').height - (notch ? 520 : 450);
    return (
      <ConsentLayout
        title="Consent"
        html={this.state.html}
        headerHeight={HEADER_HEIGHT}
        onBack={() => openRoute(this.props.navigation, 'SignUp')}
        onDecline={this.onDecline}
        onScroll={this.onScroll}
        consentLabel="I consent"
        onConsent={() => void this.onContinue()}
        consentEnabled={this.state.consentEnabled && this.namesFilled}
        busy={this.state.busy}
        consentStyle={styles.consent}
        consentTextStyle={styles.consentText}
        scrollMaxHeight={Math.max(maxHeight, 0)}
        scrollTestID="parentalConsentScroll"
      >
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={HEADER_HEIGHT + 50}>
          {[0, 2].map((start) => (
            <View key={start} style={styles.row}>
              {NAME_FIELDS.slice(start, start + 2).map(({ field, caption, placeholder }) => (
                <View key={field}>
                  <Text style={styles.caption}>{caption}</Text>
                  <TextField
                    placeholder={placeholder}
                    value={this.state.names[field]}
                    onChangeText={(text: string) => this.onChangeName(field, text)}
                    style={styles.field}
                  />
                </View>
              ))}
            </View>
          ))}
        </KeyboardAvoidingView>
      </ConsentLayout>
    );
  }
}

/**
 * Two fields of 170 and the two paddings of 20 take 380 of the width, and space-between puts the
 * rest in the middle: a 390 wide window leaves a gap of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginTop: 10 },
  caption: { ...globalStyles.fontBlack, fontSize: 14, color: colors.black, marginBottom: 4 },
  field: { width: 170 },
  consent: { borderColor: colors.black },
  consentText: { color: colors.black },
});

export default Parental;
