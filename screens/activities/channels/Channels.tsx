/*
 * Lists the channels and opens the pressed one. Mounting, a pull-to-refresh and the retry button
 * all go through `findAllChannels`; the result comes back from the store as `channels`,
 * `isLoading` and `failure`, and `render` chooses between the failure notice, the loading picture
 * and the cards. The alert for a failed load is raised separately, when a failure first appears in
 * the props.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { findAllChannels, selectChannel } from '@core/state/channel/actions';
import { selectChannelEntities, selectChannelsFailure, selectIsChannelsLoading } from '@core/state/channel/selectors';
import type { RootState } from '@core/state/rootReducer';
import { strings } from '@core/strings';
import { Alert } from '@platform/alert';
import { LoadFailedNotice } from '@ui/components/grid/LoadFailedNotice';
import { QVNavigator, type QVNavigatorProps } from '@ui/navigation/QVNavigator';
import { channelsStyles as styles } from '@ui/theme/styles/mainStyles';

import { ChannelItem } from './ChannelItem';
import { ChannelLoading } from './ChannelLoading';
import { ChannelsList } from './ChannelsList';

/** What the tab reads of a channel of the server's list. */
export interface ChannelRecord {
  id?: number | string;
  name?: string | null;
  /**
   * A channel without one gets no card.
   */
  large_image_url?: string | null;
  total_challenges?: number | string | null;
  sponsor_id?: number | string | null;
  [field: string]: unknown;
}

interface Props extends QVNavigatorProps {
  channels: ChannelRecord[];
  isLoading: boolean;
  /** How the last load failed, or null. */
  failure: string | null;
  findAllChannels: () => unknown;
  selectChannel: (id: number | string | null) => unknown;
}

/** True when there is no channel to show. */
export const isEmpty = (channels: readonly unknown[] | null | undefined): boolean => !channels || channels.length === 0;

/** The channels tab: one card per channel that has a picture; a press opens the channel. */
export class ChannelsScreen extends QVNavigator<Props> {
  override componentDidMount(): void {
    this.props.findAllChannels();
  }

  override componentDidUpdate(previous: Props): void {
    const { failure } = this.props;
    // An ended session has its own notice, and the sign-in replaces this tab.
    if (failure !== null && previous.failure === null && failure !== 'sessionEnded') {
      Alert.alert(strings('app.error.title'), strings('app.error.message'), [{ text: strings('general.ok') }]);
    }
  }

  /**
   * An arrow property, so `this` holds when the list and the notice call it as a plain callback.
   */
  private reload = (): void => {
    this.props.findAllChannels();
  };

  onSelectAChannel = (channel: ChannelRecord): void => {
    // The points page refreshes this channel's activities after a completed step.
    this.props.selectChannel(channel.id ?? null);
    // Runs after the selection is dispatched, so the id is already in the store when the channel
    // screen opens.
    this.onPressChannel(channel);
  };

  override render(): React.ReactNode {
    const { channels, isLoading, failure } = this.props;
    // Needs both an empty list and a failure: when a refresh fails with channels at hand, the
    // cards stay. The notice sits inside the list, so pull-to-refresh works there too.
    if (isEmpty(channels) && failure !== null) {
      return (
        <View style={styles.container}>
          <ChannelsList
            refreshing={isLoading}
            onRefresh={this.reload}
            notice={<LoadFailedNotice message={strings('channel.load_failed')} onRetry={this.reload} />}
          />
        </View>
      );
    }
    // Covers a first load still running as well as a server answer with no channels.
    if (isEmpty(channels)) return <ChannelLoading />;
    return (
      <View style={styles.container}>
        <ChannelsList refreshing={isLoading} onRefresh={this.reload}>
          {channels
            .filter((channel) => !!channel.large_image_url)
            .map((channel) => (
              <ChannelItem
                key={String(channel.id)}
                image={{ uri: channel.large_image_url }}
                title={channel.name}
                activities={channel.total_challenges}
                onPress={() => this.onSelectAChannel(channel)}
              />
            ))}
        </ChannelsList>
      </View>
    );
  }
}

/**
 * Selectors are built once per mounted tab, not on each store change.
 */
const makeMapState = () => {
  const selectChannels = selectChannelEntities();
  const selectLoading = selectIsChannelsLoading();
  const selectFailure = selectChannelsFailure();
  return (state: RootState) => ({
    channels: selectChannels(state) as ChannelRecord[],
    isLoading: selectLoading(state),
    failure: selectFailure(state),
  });
};

export const Channels = connect(makeMapState, { findAllChannels, selectChannel })(ChannelsScreen);

export default Channels;
