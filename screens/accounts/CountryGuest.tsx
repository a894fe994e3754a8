/*
 * Lets a guest pick a country before moving on to the privacy step. Mounting requests the list,
 * which becomes picker items and enables the picker; each choice is folded into the state by a
 * shared rule, and the state in turn decides which item the picker shows. Continuing needs a
 * country code, while Back and Login work without one or a loaded list.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { Alert } from '@platform/alert';
import { SelectPicker } from '@platform/picker';
import { LoginBackground } from '@ui/components/forms/LoginBackground';
import { colors, globalStyles, palette, StatusBarMain } from '@ui/theme';

import { openRoute, type ScreenNavigation } from './signUp/openRoute';
import { chooseCountry, toCountryItems, type Country, type CountryItem } from './welcome/countryChoice';

interface Props {
  navigation: ScreenNavigation;
}

interface State {
  countryItems: CountryItem[];
  disabled: boolean;
  /**
   * Empty until a country is chosen; this is the value that decides whether the guest may
   * continue.
   */
  countryCode: string;
  country: string;
  countries: Country[];
}

/** The guest's first step: pick a country, then accept the policies. */
export class CountryGuest extends React.Component<Props, State> {
  override state: State = { countryItems: [], disabled: true, countryCode: '', country: '', countries: [] };

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // A failed list keeps the picker disabled; the facade has logged the failure.
    API.getCountries()
      .then((answer: unknown) => {
        // The answer may arrive after the guest has left through Back or Login, and is then
        // dropped.
        if (!this.mounted) return;
        // An answer that is not an array counts as an empty list; the picker is enabled all the
        // same, with no entries besides its placeholder.
        const countries = Array.isArray(answer) ? (answer as Country[]) : [];
        this.setState({ countries, countryItems: toCountryItems(countries), disabled: false });
      })
      .catch(() => undefined);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  setSelectedCountry = (value: [string, string] | null): void => {
    // The updater form works from the latest state, and a null value, sent for the placeholder,
    // leaves an earlier choice in place.
    this.setState((state) => chooseCountry(state, value));
  };

  onBack = (): void => {
    openRoute(this.props.navigation, 'Welcome');
  };

  onLogin = (): void => {
    openRoute(this.props.navigation, 'Login');
  };

  onContinueAsGuest = (): void => {
    const { countryCode, country } = this.state;
    if (!countryCode) {
      Alert.alert('Choose a country');
      return;
    }
    logger.always('CountryGuest#onContinueAsGuest', countryCode);
    openRoute(this.props.navigation, 'Privacy', { country, countryCode, isGuest: true });
  };

  override render(): React.ReactNode {
    const { countryItems, disabled, countryCode, country } = this.state;
    // Each item's value is a pair of code and name, and both must match: with MX and Mexico in the
    // state, the item holding ['MX', 'Mexico'] is found and its own pair goes to the picker. With
    // no match the picker gets null.
    const selected = countryItems.find((item) => item.value[0] === countryCode && item.value[1] === country);
    return (
      <LoginBackground
        scrollable
        onBack={this.onBack}
        onHeaderRightAction={this.onLogin}
        headerRighActionText="Login"
        buttonText="Continue as guest"
        buttonAction={this.onContinueAsGuest}
      >
        <StatusBarMain />
        <View style={styles.content}>
          <Text accessibilityRole="header" aria-level={1} style={styles.title}>
            Choose Country
          </Text>
          <Text style={styles.body}>Choose your country so we can tailor our app best for you.</Text>
          <Text style={styles.caption}>Country</Text>
          <SelectPicker
            placeholder="Select your country..."
            items={countryItems}
            value={selected ? selected.value : null}
            onValueChange={this.setSelectedCountry}
            disabled={disabled}
            style={styles.picker}
            testID="countryPicker"
            accessibilityLabel="Country"
          />
        </View>
      </LoginBackground>
    );
  }
}

/**
 * The picker's width is the window's less the content's 25 of padding on both sides, so a window
 * 400 wide gives 350. It is measured once, when the module loads.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 25 },
  title: { ...globalStyles.fontBold, fontSize: 40, lineHeight: 48, textAlign: 'center', color: colors.black },
  body: {
    ...globalStyles.fontRegular,
    fontSize: 14,
    lineHeight: 17,
    textAlign: 'left',
    color: colors.black,
    marginTop: 20,
  },
  caption: { ...globalStyles.fontBlack, fontSize: 14, color: colors.black, marginTop: 50, marginBottom: 10 },
  picker: {
    ...globalStyles.fontMedium,
    fontSize: 16,
    color: palette.grey,
    width: Dimensions.get('window').width - 50,
    // The layout's own side margins leave less than that on a phone.
    maxWidth: '100%',
    height: 50,
    borderColor: palette.light_grey,
    borderWidth: 1,
    backgroundColor: palette.white,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
});

export default CountryGuest;
