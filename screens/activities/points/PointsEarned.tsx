/*
 * Shows the points just earned and, on mount, asks the store to load data again. The earned number
 * and the continue callback come from the route params, while the channel and the three load
 * actions come from the store through `connect`. The buttons depend on whether the user is logged
 * in anonymously: such a user may sign up or continue, others can only continue.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { selectSelectedChannel } from '@core/state/channel/selectors';
import { findAllChannelActivities } from '@core/state/channelActivities/actions';
import { findAllFeaturedActivities } from '@core/state/featuredActivities/actions';
import type { RootState } from '@core/state/rootReducer';
import { getUserInfo } from '@core/state/user/actions';
import { strings } from '@core/strings';
import { SubHeaderText } from '@screens/accounts/SubHeaderText';
import { Button } from '@ui/components/forms/Button';
import { LoginBackground } from '@ui/components/forms/LoginBackground';
import { colors, globalStyles, StatusBarMyPoints } from '@ui/theme';
import { images } from '@ui/theme/images';

export interface PointsEarnedParams {
  /**
   * Null or missing is shown as 0.
   */
  earnedPoints?: number | null;
  /**
   * Decides where the user goes next; the screen itself does not navigate on continue, so without
   * this callback the press has no effect.
   */
  onContinue?: () => void;
}

interface Props {
  navigation: { navigate: (route: string, params?: object) => void };
  route?: { params?: PointsEarnedParams };
  /**
   * Null when no channel is selected; the channel activities are then not requested.
   */
  selectedChannel?: { id?: number | string } | null;
  findAllFeaturedActivities: () => unknown;
  findAllChannelActivities: (channelId: number | string) => unknown;
  getUserInfo: () => unknown;
}

/**
 * The congratulations after a completed step. While it shows, the screens behind it get
 * fresh featured activities, channel activities and user record through the store.
 */
export class PointsEarnedScreen extends React.Component<Props> {
  constructor(props: Props) {
    super(props);
    logger.always('PointsEarned->constructor()');
  }

  override componentDidMount(): void {
    // Read once, on mount: a channel selected later, while this screen stays mounted, does not
    // start another load.
    const { selectedChannel } = this.props;
    this.props.findAllFeaturedActivities();
    // Compares with undefined and null instead of testing for truthiness, so an id of 0 still
    // loads its activities.
    if (selectedChannel && selectedChannel.id !== undefined && selectedChannel.id !== null) {
      this.props.findAllChannelActivities(selectedChannel.id);
    }
    this.props.getUserInfo();
  }

  private onContinue = (): void => {
    this.props.route?.params?.onContinue?.();
  };

  private onSignUp = (): void => {
    this.props.navigation.navigate('Auth', { screen: 'SignUp' });
  };

  private renderButtons(): React.ReactNode {
    // Asked on each render and not taken from props, so a change of login shows only when
    // something else renders the screen again.
    if (API.loggedInAsAnon()) {
      return (
        <View>
          <SubHeaderText style={styles.signUpText}>{strings('points.signup')}</SubHeaderText>
          <View style={styles.buttonRow}>
            <Button style={styles.rowButton} onPress={this.onContinue}>
              {strings('general.continue')}
            </Button>
            <Button style={styles.rowButton} onPress={this.onSignUp}>
              {strings('general.signup')}
            </Button>
          </View>
        </View>
      );
    }
    return (
      <Button testID="pointsEarnedContinueButton" onPress={this.onContinue}>
        {strings('general.continue')}
      </Button>
    );
  }

  override render(): React.ReactNode {
    // The fallback keeps the words "null" or "undefined" out of the text built below.
    const earned = this.props.route?.params?.earnedPoints ?? 0;
    return (
      <LoginBackground>
        <StatusBarMyPoints />
        <View style={styles.content}>
          <Image source={images.icons.points_erned} style={styles.picture} />
          <SubHeaderText title style={styles.congrats}>
            {strings('points.congrats')}
          </SubHeaderText>
          <Text style={styles.description}>{strings('points.description')}</Text>
          <Text style={styles.points}>{`${earned} ${strings('points.pts')}`}</Text>
          <View style={styles.buttons}>{this.renderButtons()}</View>
        </View>
      </LoginBackground>
    );
  }
}

/**
 * Returns a function instead of props, so `connect` calls it once per mounted screen and keeps the
 * inner function. The selector is thus created once for that screen and reused on later store
 * changes.
 */
const makeMapState = () => {
  const selectChannel = selectSelectedChannel();
  return (state: RootState) => ({ selectedChannel: (selectChannel(state) ?? null) as Props['selectedChannel'] });
};

/**
 * The actions are given as an object, so `connect` wraps each in `dispatch`; the class calls them
 * as plain props and can be rendered without a store.
 */
export const PointsEarned = connect(makeMapState, {
  findAllFeaturedActivities,
  findAllChannelActivities,
  getUserInfo,
})(PointsEarnedScreen);

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 25 },
  picture: { marginTop: 100, alignSelf: 'center' },
  congrats: { fontSize: 40, lineHeight: 48, color: colors.black, marginTop: 20 },
  description: { ...globalStyles.fontRegular, fontSize: 16, textAlign: 'center', color: colors.black, marginTop: 8 },
  points: { ...globalStyles.fontBlack, fontSize: 64, textAlign: 'center', color: colors.black, marginTop: 12 },
  buttons: { alignSelf: 'stretch', marginTop: 30 },
  signUpText: { color: colors.black, marginBottom: 16 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  rowButton: { flex: 1, marginHorizontal: 6 },
});

export default PointsEarned;
