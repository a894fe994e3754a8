/*
 * Shows a privacy policy for consent and carries the sign-up data on to the Terms route. The base
 * class supplies the parameters and the scroll handler, while this class adds the request, the
 * navigation and the layout. The decline dialog is handed the same onContinue as the consent
 * button, together with a way to leave the sign-up.
 */
import React from 'react';

import { Alert } from '@platform/alert';

import { API } from '@core/data/API';

import { ConsentLayout } from './consent/ConsentLayout';
import { ConsentPageScreen, type ConsentPageState, type ConsentParams } from './consent/ConsentPageScreen';
import { DECLINE_MESSAGE, DECLINE_TITLE, declineButtons } from './consent/consentRules';
import { leaveSignUp, openRoute, type ScreenNavigation } from './signUp/openRoute';

interface Props {
  navigation: ScreenNavigation;
  route: { params?: ConsentParams };
}

/** The privacy policy of the guest's country or of the community; agreeing leads to the terms. */
export class Privacy extends ConsentPageScreen<Props, ConsentPageState> {
  /**
   * Render shows an empty page while page is null, and consent starts out disabled.
   */
  override state: ConsentPageState = { page: null, consentEnabled: false };

  protected override loadPage(country: string | undefined): Promise<unknown> {
    return API.getPrivacyPolicy(true, country);
  }

  onContinue = () => {
    const { country, countryCode, parental, user, family } = this.params;
    // Absent parameters are sent as null or false, so Terms finds each key set. isGuest is derived
    // from the country: 'Norway' gives true, while a missing or empty country gives false.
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
      declineButtons(this.onContinue, () => leaveSignUp(this.props.navigation)),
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
