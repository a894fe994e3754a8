/*
 * Shows the terms of service and, on agreement, takes one of three ways. Parental consent is
 * tested first and hands the sign-up routine to the Parental route; a country leads to a guest
 * user; otherwise the given user is signed up here. The base class supplies the parameters, the
 * scroll handler and the mounted flag. busy drives the layout, while running keeps a second
 * request from starting.
 */
import React from 'react';

import { Alert } from '@platform/alert';
import { connect } from 'react-redux';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { Server } from '@core/server/Server';
import { finishRegistration } from '@core/state/registration/actions';
import { getUserInfo } from '@core/state/user/actions';

import { ConsentLayout } from './consent/ConsentLayout';
import { ConsentPageScreen, type ConsentPageState, type ConsentParams } from './consent/ConsentPageScreen';
import { DECLINE_MESSAGE, DECLINE_TITLE, declineButtons } from './consent/consentRules';
import { leaveSignUp, openRoute, type ScreenNavigation } from './signUp/openRoute';
import type { SignUpRecord } from './signUp/signUpRecord';
import { runSignUp, signUpFailureAlert, type RoutineNavigation } from './signUp/signUpRoutine';

/** The sign-up routine as Parental receives it. */
export type OnSignUp = (
  family: boolean | null | undefined,
  user: SignUpRecord,
  navigation: RoutineNavigation,
) => Promise<boolean>;

interface Props {
  navigation: ScreenNavigation;
  route: { params?: ConsentParams };
  finishRegistration: () => void;
  getUserInfo: () => void;
}

interface State extends ConsentPageState {
  busy: boolean;
}

const OK = [{ text: 'OK' }];

/** The terms of service; agreeing creates the guest, opens parental consent, or signs up. */
export class Terms extends ConsentPageScreen<Props, State> {
  override state: State = { page: null, consentEnabled: false, busy: false };
  // Set from the first press until the request settles: the decline dialog's button is not
  // disabled like the consent button, and a second press would send the request again.
  private running = false;

  protected override loadPage(country: string | undefined): Promise<unknown> {
    return API.getToS(true, country);
  }

  private setBusy(busy: boolean) {
    // A request can settle after the screen is gone, hence the test before setState.
    if (this.mounted) this.setState({ busy });
  }

  /** The sign-up routine; Parental runs it through its route parameter. */
  onSignUp: OnSignUp = (family, user, navigation) =>
    runSignUp(family, user, navigation, {
      signup: (record) => API.signup(record),
      // A failed call is swallowed, so it does not reject inside the routine after the account has
      // been made. A failed signup is passed on to runSignUp instead.
      makeFamilyOwner: () => API.makeFamilyOwner().catch(() => undefined),
      finishRegistration: () => this.props.finishRegistration(),
      reloadUserInfo: () => this.props.getUserInfo(),
      alert: (title, message) => Alert.alert(title, message, OK),
    });

  onContinue = async () => {
    if (this.running) return;
    const { parental, country, countryCode, family, user } = this.params;
    this.setBusy(true);
    if (parental) {
      // onSignUp is an arrow property, so it keeps this component's props when Parental calls it
      // with its own navigation.
      this.props.navigation.navigate('Parental', { family, user, parental, onSignUp: this.onSignUp });
      return;
    }
    this.running = true;
    try {
      // A country marks the guest way, which needs no user record. Its failures are caught right
      // here and shown as an alert, and the screen is released for another try.
      if (country) {
        try {
          // A missing country code is sent as an empty string.
          await Server.createGuestUser(countryCode ?? '');
          // The answer carries the guest's only credential: it is never logged.
          logger.always('Terms#createGuestUser', 'signed in as a guest');
          openRoute(this.props.navigation, 'App');
        } catch (failure) {
          logger.always('Terms#createGuestUser failed', failure);
          const { title, message } = signUpFailureAlert(failure);
          Alert.alert(title, message, OK);
          this.setBusy(false);
        }
        return;
      }
      if (!user) return;
      const done = await this.onSignUp(family, user, this.props.navigation);
      // The layout stays busy after a finished sign-up without a family, so consent is not offered
      // again; a failed one, or one with a family, releases it.
      if (!done || family) this.setBusy(false);
    } finally {
      // Also runs for the returns inside the try block, so each way out frees the flag.
      this.running = false;
    }
  };

  onBack = () => {
    openRoute(this.props.navigation, this.params.isGuest ? 'CountryGuest' : 'SignUp');
  };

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
    return (
      <ConsentLayout
        title="Terms of Services"
        html={this.state.page?.content ?? ''}
        headerHeight={66}
        onBack={this.onBack}
        onDecline={this.onDecline}
        onScroll={this.onScroll}
        consentLabel="I Agree"
        onConsent={() => void this.onContinue()}
        consentEnabled={this.state.consentEnabled}
        busy={this.state.busy}
        scrollTestID="termsSignUpScroll"
        consentTestID="termsSignUpAgreeButton"
      />
    );
  }
}

export default connect(null, { finishRegistration, getUserInfo })(Terms);
