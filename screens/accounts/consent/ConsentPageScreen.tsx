import React from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { SignUpRecord } from '../signUp/signUpRecord';
import { isEndOfPage } from './consentRules';

export interface ConsentParams {
  country?: string | null;
  countryCode?: string | null;
  isGuest?: boolean;
  user?: SignUpRecord | null;
  family?: boolean | null;
  parental?: boolean;
  isSignUpGuest?: boolean;
}

export interface ConsentPageState {
  page: { content?: string } | null;
  consentEnabled: boolean;
}

/**
 * What the privacy and terms screens share: the page of the guest's country (or of the
 * community) loaded once, and consent unlocked once the reader reaches its end.
 */
export abstract class ConsentPageScreen<
  P extends { route: { params?: ConsentParams } },
  S extends ConsentPageState,
> extends React.Component<P, S> {
  protected mounted = false;

  /** Fetches the page to show. */
  protected abstract loadPage(country: string | undefined): Promise<unknown>;

  override componentDidMount() {
    this.mounted = true;
    this.loadPage(this.params.country ?? undefined).then(
      (page: unknown) => {
        if (this.mounted) this.setState({ page: page as ConsentPageState['page'] } as Pick<S, 'page'>);
      },
      // An unloadable page stays empty; the decline dialog still offers the way on.
      () => undefined,
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  protected get params(): ConsentParams {
    return this.props.route?.params ?? {};
  }

  onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!this.state.consentEnabled && isEndOfPage(nativeEvent)) {
      this.setState({ consentEnabled: true } as Pick<S, 'consentEnabled'>);
    }
  };
}
