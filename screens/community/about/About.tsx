import React from 'react';
import { Image, ScrollView, Text } from 'react-native';

import { strings } from '@core/strings';
import { QVNavigator, type QVNavigatorProps } from '@ui/navigation/QVNavigator';
import { aboutImages, StatusBarMain } from '@ui/theme';
import { aboutStyles as styles } from '@ui/theme/styles/mainStyles';

import { version } from '../../../package.json';

export interface AboutParams {
  /** Opened from the guest's profile page. */
  isGuest?: boolean;
}

/** The app's logo, version and the links to its terms of use and privacy policy. */
export class About extends QVNavigator<QVNavigatorProps> {
  /**
   * A route without parameters reads as an empty object, so the page then counts as not opened by
   * a guest.
   */
  private params(): AboutParams {
    return (this.props.route?.params ?? {}) as AboutParams;
  }

  /** Where the policy pages lead back to: the guest's page or the profile editor. */
  private backToProfile = (): void => {
    // Only a strict `true` leads to the guest's page; a missing or merely truthy value goes to the
    // settings route.
    if (this.params().isGuest === true) this.open('GuestProfileView');
    else this.onPressSettings();
  };

  override onTermsAndConditions(): void {
    this.open('TermsAndConditions', { onAbout: this.backToProfile });
  }

  override onPrivacyPolicy(): void {
    this.open('PrivacyPolicy', { onAbout: this.backToProfile });
  }

  override render(): React.ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.column}>
        <StatusBarMain />
        <Image source={aboutImages.logo} style={styles.logo} />
        <Text style={styles.text}>{`v${version}`}</Text>
        <Text
          accessibilityRole="link"
          style={[styles.text, styles.link, styles.firstLink]}
          onPress={() => this.onTermsAndConditions()}
        >
          {strings('about.terms_title')}
        </Text>
        <Text accessibilityRole="link" style={[styles.text, styles.link]} onPress={() => this.onPrivacyPolicy()}>
          {strings('about.privacy_policy')}
        </Text>
        <Text style={[styles.text, styles.copyright]}>{strings('about.copyright')}</Text>
      </ScrollView>
    );
  }
}

export default About;
