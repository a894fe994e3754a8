/*
 * Runs the registration wizard: one component holds the field values and a step number, and
 * renders the form that belongs to the step. Edits come back through handleChange, which also
 * decides whether the button is enabled. nextStep hands the values to checkStep, whose outcome
 * makes the wizard advance, show an alert, stay, or go to the Privacy route with a finished
 * record. The checking flag is shared by nextStep and onSignUp, so one cannot start while the
 * other runs.
 */
import React from 'react';
import { Dimensions, Keyboard, type EmitterSubscription } from 'react-native';

import { Alert } from '@platform/alert';
import { connect } from 'react-redux';

import { API } from '@core/data/API';
import { beginRegularRegistration } from '@core/state/registration/actions';
import { strings } from '@core/strings';
import { LoginBackground } from '@ui/components/forms/LoginBackground';

import { isCompactHeight } from './login/loginRules';
import { PasswordStep } from './PasswordStep';
import { BirthdayStep } from './signUp/BirthdayStep';
import { CommunityCodeStep } from './signUp/CommunityCodeStep';
import { EmailStep } from './signUp/EmailStep';
import { leaveSignUp, openRoute, type ScreenNavigation } from './signUp/openRoute';
import { checkStep, isStepFilled, type WizardValues } from './signUp/signUpChecks';
import { buildSignUpRecord } from './signUp/signUpRecord';
import { runSignUp } from './signUp/signUpRoutine';
import { YourNameStep } from './signUp/YourNameStep';

export interface SignUpParams {
  family?: boolean | null;
  accountType?: number | string;
  isSignUpGuest?: boolean;
}

interface Props {
  navigation: ScreenNavigation;
  route: { params?: SignUpParams };
  beginRegularRegistration: () => void;
}

/**
 * handleChange is typed for the WizardValues keys. The other texts keep their empty start value
 * here and go into buildSignUpRecord with the rest of the state.
 */
interface State extends WizardValues {
  step: number;
  screenname: string;
  validationCode: string;
  country_code: string;
  state_code: string;
  parent_first_name: string;
  parent_last_name: string;
  child_first_name: string;
  child_last_name: string;
  /**
   * Enables the button. It is computed anew on each edit and cleared on an advance, as the next
   * step has not been checked yet.
   */
  valid: boolean;
  isOpen: boolean;
}

// The same compact rule as the sign-in form.
function isShortWindow(): boolean {
  return isCompactHeight(Dimensions.get('window').height);
}

/**
 * isOpen is left out because it depends on the window and the keyboard, not on what was typed; a
 * reset with this object leaves it alone.
 */
function startState(): Omit<State, 'isOpen'> {
  return {
    step: 1,
    email: '',
    password: '',
    first: '',
    last: '',
    month: '',
    day: '',
    year: '',
    birthday: '',
    community_code: null,
    screenname: '',
    validationCode: '',
    country_code: '',
    state_code: '',
    parent_first_name: '',
    parent_last_name: '',
    child_first_name: '',
    child_last_name: '',
    valid: false,
  };
}

const OK = [{ text: 'OK' }];

/** The five-step registration wizard: e-mail, password, name, birth date, community code. */
export class SignUp extends React.Component<Props, State> {
  override state: State = { ...startState(), isOpen: isShortWindow() };
  private keyboardListeners: EmitterSubscription[] = [];
  // A press while a check runs is ignored: two answers would advance the wizard twice.
  private checking = false;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.props.beginRegularRegistration();
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', () => {
        // The height is read when the event comes, so a window that changed its size after
        // mounting is judged by its present height.
        if (isShortWindow()) this.setState({ isOpen: true });
      }),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ isOpen: false })),
    ];
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Listeners outlive the component unless removed, and would go on calling setState on it.
    this.keyboardListeners.forEach((listener) => listener.remove());
  }

  private get params(): SignUpParams {
    return this.props.route?.params ?? {};
  }

  /**
   * Picks the nine wizard values out of the state, so the steps and checkStep do not receive step,
   * valid or the other fields.
   */
  private get values(): WizardValues {
    const { email, password, first, last, month, day, year, birthday, community_code } = this.state;
    return { email, password, first, last, month, day, year, birthday, community_code };
  }

  handleChange = (value: string, field: keyof WizardValues) => {
    // The state still holds the old text at this point, so the new value is passed beside the
    // values.
    const valid = isStepFilled(this.state.step, this.values, field, value);
    // Text and valid change in one update, so the button does not lag behind the field. The cast
    // is there because the computed key is not narrowed to a single field.
    this.setState({ [field]: value, valid } as unknown as State);
  };

  nextStep = async () => {
    // valid is tested here as well as on the button, because the name, birth date and community
    // code steps receive nextStep directly and can call it without the button.
    if (!this.state.valid || this.checking) return;
    const { step } = this.state;
    this.checking = true;
    let outcome;
    try {
      outcome = await checkStep(step, this.values, API);
    } finally {
      // Released even when the check throws, or the wizard would accept no further press.
      this.checking = false;
    }
    // The check may finish after the user has left; its answer must then neither set state nor
    // navigate.
    if (!this.mounted) return;
    switch (outcome.kind) {
      case 'advance':
        // Counts from the step that was checked: a check of step 2 leads to 3. An outcome without
        // a birthday keeps the one already stored.
        this.setState({ step: step + 1, valid: false, birthday: outcome.birthday ?? this.state.birthday });
        break;
      case 'refuse':
        Alert.alert(outcome.title, outcome.message, OK);
        break;
      case 'policy':
        this.navigateToPolicy(this.state.community_code ?? '', outcome.parental);
        break;
      case 'stay':
        break;
    }
  };

  navigateToPolicy = (code: string, parental: boolean) => {
    const { family, accountType, isSignUpGuest } = this.params;
    // The code comes after the spread and so replaces the community_code of the state, which may
    // still be null.
    const user = buildSignUpRecord({ ...this.state, community_code: code, accountType });
    this.props.navigation.navigate('Privacy', { user, family: family ?? null, parental, isSignUpGuest });
  };

  prevStep = () => {
    if (this.state.step === 1) {
      // From the first step there is nothing to go back to inside the wizard: a present user
      // returns to App, otherwise Welcome opens.
      openRoute(this.props.navigation, API.user() ? 'App' : 'Welcome');
      return;
    }
    // Just the number changes, so the texts of the step left behind are kept.
    this.setState((state) => ({ step: state.step - 1 }));
  };

  onSignIn = () => {
    openRoute(this.props.navigation, 'Login');
  };

  onCancel = () => {
    Alert.alert(strings('signup.are_you_sure'), strings('signup.cancel_signup_info'), [
      { text: strings('signup.finish_create_account') },
      {
        text: strings('signup.yes_cancel'),
        style: 'cancel',
        onPress: () => leaveSignUp(this.props.navigation),
      },
    ]);
  };

  /** Puts the wizard back to its start; no control calls it. */
  onFocus = () => {
    // setState merges, so isOpen keeps its present value.
    this.setState(startState());
  };

  /** A sign-up without the consent screens; no control calls it. */
  onSignUp = async () => {
    if (this.checking) return;
    this.checking = true;
    const { family, accountType } = this.params;
    const record = buildSignUpRecord({ ...this.state, community_code: this.state.community_code ?? '', accountType });
    try {
      // Runs the same routine as Terms, but with finishRegistration and reloadUserInfo doing
      // nothing, and with failures of makeFamilyOwner passed on to the routine.
      const done = await runSignUp(family, record, this.props.navigation, {
        signup: (r) => API.signup(r),
        makeFamilyOwner: () => API.makeFamilyOwner(),
        finishRegistration: () => undefined,
        reloadUserInfo: () => undefined,
        alert: (title, message) => Alert.alert(title, message, OK),
      });
      if (done) openRoute(this.props.navigation, 'AccountCreated');
    } finally {
      this.checking = false;
    }
  };

  private renderStep() {
    const props = { values: this.values, handleChange: this.handleChange };
    switch (this.state.step) {
      case 1:
        return <EmailStep {...props} />;
      case 2:
        return <PasswordStep {...props} />;
      case 3:
        return <YourNameStep {...props} nextStep={this.nextStep} />;
      case 4:
        return <BirthdayStep {...props} nextStep={this.nextStep} />;
      // Takes in step 5, the last one: its check is expected to end in 'policy' rather than
      // 'advance'.
      default:
        return <CommunityCodeStep {...props} nextStep={this.nextStep} />;
    }
  }

  override render() {
    const { step, valid, isOpen } = this.state;
    // The first step offers sign-in in the header; later ones show a close action that asks before
    // leaving.
    const firstStep = step === 1;
    return (
      <LoginBackground
        scrollable
        onBack={this.prevStep}
        onHeaderRightAction={firstStep ? this.onSignIn : this.onCancel}
        headerRighActionText={firstStep ? strings('general.login') : undefined}
        headerRightCloseAction={!firstStep}
        buttonText={step < 5 ? strings('general.next') : strings('general.finish')}
        buttonAction={() => void this.nextStep()}
        disabled={!valid}
        smallPhone={isOpen}
        signUp
        step={step}
      >
        {this.renderStep()}
      </LoginBackground>
    );
  }
}

export default connect(null, { beginRegularRegistration })(SignUp);
