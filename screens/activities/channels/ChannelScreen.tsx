/*
 * Shows one channel with its partner and related activities. The channel, the partner id and the
 * press handler arrive in the route params; the activities and the loading flag come from the
 * store. The constructor fixes the channel and partner in state, mounting asks for the activities
 * by channel id, and the grid is drawn when nothing is loading. A press on a card goes to the
 * handler that came with the params.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { API } from '@core/data/API';
import { findAllChannelActivities } from '@core/state/channelActivities/actions';
import { selectChannelActivityEntities, selectIsChannelActivityLoading } from '@core/state/channelActivities/selectors';
import type { RootState } from '@core/state/rootReducer';
import { strings } from '@core/strings';
import { ActivityItem, type ActivityRecord } from '@ui/components/grid/ActivityItem';
import { ListTitle } from '@ui/components/grid/ListTitle';
import { TwoColumnGrid } from '@ui/components/grid/TwoColumnGrid';
import { AuthenticatedImage } from '@ui/components/media/AuthenticatedImage';
import { QVNavigator, type QVNavigatorProps, type QVNavigatorState } from '@ui/navigation/QVNavigator';
import { channelStyles as styles } from '@ui/theme/styles/mainStyles';

import type { ChannelRecord } from './Channels';

export interface ChannelParams {
  /**
   * The description may come under either spelling; the camel-case one wins unless it is empty.
   */
  channel?: ChannelRecord & { longDescription?: string | null; long_description?: string | null };
  sponsor_id?: number | string | null;
  headerTitle?: string;
  onPressActivity?: (activity: ActivityRecord) => void;
}

/** The partner as the screen shows it. */
interface Partner {
  name?: string | null;
  image_url?: string | null;
}

interface Props extends QVNavigatorProps {
  activities: ActivityRecord[];
  isLoading: boolean;
  findAllChannelActivities: (channelId: number | string) => unknown;
}

interface State extends QVNavigatorState {
  channel: NonNullable<ChannelParams['channel']>;
  sponsor: Partner | null;
}

/** Looks the channel's partner up among the stored ones; a channel may name none. */
function storedPartner(sponsorId: number | string | null | undefined): Partner | null {
  if (sponsorId === undefined || sponsorId === null || sponsorId === '') return null;
  // Ids come as numbers or text: '301' becomes 301 for the lookup, while 'abc' becomes NaN and
  // gives no partner.
  const id = Number(sponsorId);
  if (!Number.isInteger(id)) return null;
  const found = API.getSponsor(id);
  // An id with no stored partner gives null, which leaves the whole partner block out.
  return found ? { name: found.name, image_url: found.image_url } : null;
}

/** One channel: its name, partner, description and its activities. */
export class ChannelScreenView extends QVNavigator<Props, State> {
  constructor(props: Props) {
    super(props);
    const params = this.params();
    // The base class's state is spread first so its fields survive. The channel and partner are
    // read from the params only here, so later changes to the params do not alter what is shown. A
    // missing channel becomes an empty object, so `render` and `componentDidMount` can read its
    // fields without a check.
    this.state = { ...this.state, channel: params.channel ?? {}, sponsor: storedPartner(params.sponsor_id) };
  }

  private params(): ChannelParams {
    return (this.props.route?.params ?? {}) as ChannelParams;
  }

  override componentDidMount(): void {
    const { id } = this.state.channel;
    // Tested against undefined and null, not truthiness, so an id of 0 still loads.
    if (id !== undefined && id !== null) this.props.findAllChannelActivities(id);
    this.publishHeaderHandlers();
  }

  override onPressActivity(activity: ActivityRecord): void {
    // Without a handler in the params a press does nothing.
    this.params().onPressActivity?.(activity);
  }

  /**
   * The grid is left out while loading, because the store may still hold the activities of another
   * channel.
   */
  override render(): React.ReactNode {
    const { channel, sponsor } = this.state;
    const { activities, isLoading } = this.props;
    const onPressActivity = this.params().onPressActivity;
    return (
      <ScrollView style={styles.container}>
        <Text accessibilityRole="header" style={styles.title}>
          {channel.name}
        </Text>
        {sponsor ? (
          <View style={styles.partner}>
            <Text style={styles.partnerLine}>{strings('channel.brought_by')}</Text>
            <View style={styles.partnerRow}>
              <AuthenticatedImage
                source={{ uri: sponsor.image_url }}
                width={40}
                height={40}
                style={styles.partnerPicture}
              />
              <Text style={styles.partnerName}>{sponsor.name}</Text>
            </View>
          </View>
        ) : null}
        <Text style={styles.description}>{channel.longDescription || channel.long_description}</Text>
        <ListTitle borders style={styles.listTitle}>
          {strings('channel.related_activities')}
        </ListTitle>
        {isLoading ? null : (
          <TwoColumnGrid borders style={styles.grid}>
            {activities.map((activity, position) => (
              <ActivityItem
                key={String(activity.id ?? position)}
                challenge={activity}
                onPressActivityValue={onPressActivity}
              />
            ))}
          </TwoColumnGrid>
        )}
      </ScrollView>
    );
  }
}

/**
 * A factory, so that `connect` builds one pair of selectors per mounted screen and any caching in
 * them is not shared between instances.
 */
const makeMapState = () => {
  const selectActivities = selectChannelActivityEntities();
  const selectLoading = selectIsChannelActivityLoading();
  return (state: RootState) => ({
    activities: selectActivities(state) as ActivityRecord[],
    isLoading: selectLoading(state),
  });
};

export const ChannelScreen = connect(makeMapState, { findAllChannelActivities })(ChannelScreenView);

export default ChannelScreen;
