import React from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Alert } from '@platform/alert';

import { API } from '@core/data/API';

import { ConsentLayout } from './consent/ConsentLayout';
import { DECLINE_MESSAGE, DECLINE_TITLE, declineButtons, isEndOfPage } from './consent/consentRules';
import { openRoute, type ScreenNavigation } from './signUp/openRoute';
import type { SignUpRecord } from './signUp/signUpRecord';

export interface ConsentParams {
  country?: string | null;
  countryCode?: string | null;
  isGuest?: boolean;
  user?: SignUpRecord | null;
  family?: boolean | null;
  parental?: boolean;
  isSignUpGuest?: boolean;
}

interface Props {
  navigation: ScreenNavigation;
  route: { params?: ConsentParams };
}

interface State {
  page: { content?: string } | null;
  consentEnabled: boolean;
}

/** The privacy policy of the guest's country or of the community; agreeing leads to the terms. */
export class Privacy extends React.Component<Props, State> {
  override state: State = { page: null, consentEnabled: false };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    const { country } = this.params;
    API.getPrivacyPolicy(true, country ?? undefined).then(
      (page: unknown) => {
        if (this.mounted) this.setState({ page: page as State['page'] });
      },
      // An unloadable page stays empty; the decline dialog still offers the way on.
      () => undefined,
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private get params(): ConsentParams {
    return this.props.route?.params ?? {};
  }

  onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!this.state.consentEnabled && isEndOfPage(nativeEvent)) this.setState({ consentEnabled: true });
  };

  onContinue = () => {
    const { country, countryCode, parental, user, family } = this.params;
    this.props.navigation.navigate('Terms', {
      country: country ?? null,
      countryCode: countryCode ?? null,
      isGuest: Boolean(country),
      parental: parental ?? false,
      user: user ?? null,
      family: family ?? null,
    });
  };

  onBack = () => {
    openRoute(this.props.navigation, this.params.isGuest ? 'CountryGuest' : 'SignUp');
  };

  onDecline = () => {
    Alert.alert(
      DECLINE_TITLE,
      DECLINE_MESSAGE,
      declineButtons(this.onContinue, () => openRoute(this.props.navigation, 'Welcome')),
    );
  };

  override render() {
    return (
      <ConsentLayout
        title="Privacy Policy"
        html={this.state.page?.content ?? ''}
        headerHeight={66}
        onBack={this.onBack}
        onDecline={this.onDecline}
        onScroll={this.onScroll}
        consentLabel="I Agree"
        onConsent={this.onContinue}
        consentEnabled={this.state.consentEnabled}
        scrollTestID="privacyPolicySignUpScroll"
        consentTestID="privacyPolicySignUpAgreeButton"
      />
    );
  }
}

export default Privacy;
