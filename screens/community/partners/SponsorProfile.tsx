/*
 * Shows a profile header and a grid of activities, for the partner in the route parameters or,
 * without one, for the signed-in user. Both cases are first brought into one common shape, which
 * supplies the id for the request and the fields for the header. Activities are requested on each
 * focus and kept in state, and a pressed card goes to the handler in the route parameters. The
 * focus listener lives from mount to unmount.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { Server } from '@core/server/Server';
import { strings } from '@core/strings';
import { ActivityItem, type ActivityRecord } from '@ui/components/grid/ActivityItem';
import { ListTitle } from '@ui/components/grid/ListTitle';
import { TwoColumnGrid } from '@ui/components/grid/TwoColumnGrid';
import { QVNavigator, type QVNavigatorProps, type QVNavigatorState } from '@ui/navigation/QVNavigator';
import { colors, globalStyles } from '@ui/theme';

import { ProfileHeader } from '../profile/ProfileHeader';
import type { PartnerRecord } from './SponsorList';

export interface SponsorProfileParams {
  /**
   * Null or undefined makes the page show the signed-in user.
   */
  profile?: (PartnerRecord & { shortBio?: string | null }) | null;
  headerTitle?: string;
  /**
   * Without a handler, pressing an activity card does nothing.
   */
  onPressActivity?: (activity: ActivityRecord) => void;
}

interface Props extends QVNavigatorProps {
  /** Called by the settings button shown on the signed-in user's own page. */
  onPressSettings?: () => void;
}

interface State extends QVNavigatorState {
  /**
   * Empty until the first answer arrives, so the title of the list stands above an empty grid
   * meanwhile.
   */
  challenges: ActivityRecord[];
}

/** What the page shows: the partner, or the signed-in user when no partner is given. */
interface Shown {
  id: unknown;
  name: string;
  image_url?: string | null;
  cover_image_url?: string | null;
  description?: string | null;
  url?: string | null;
  shortBio?: string | null;
  /**
   * Turns on the header's settings button, which a partner's page does not get.
   */
  isUser: boolean;
}

/** A partner's page: its header and its activities. */
export class SponsorProfile extends QVNavigator<Props, State> {
  private unsubscribeFocus: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    // The spread keeps the state that the base class has set up; leaving it out would drop those
    // fields.
    this.state = { ...this.state, challenges: [] };
  }

  /**
   * Read from the props at each call, so changed route parameters take effect at the next render
   * or load. A route without parameters counts as an empty object.
   */
  private params(): SponsorProfileParams {
    return (this.props.route?.params ?? {}) as SponsorProfileParams;
  }

  private shown(): Shown {
    // A given partner takes precedence over the signed-in user. A missing partner name becomes an
    // empty string; only the single blank is replaced with the "no name" text.
    const profile = this.params().profile;
    if (profile) {
      return {
        id: profile.id,
        // A name of one blank is how the server marks a partner without a name.
        name: profile.name === ' ' ? strings('user.no_name') : (profile.name ?? ''),
        image_url: profile.image_url,
        cover_image_url: profile.cover_image_url,
        description: profile.description,
        url: profile.url,
        shortBio: profile.shortBio,
        isUser: false,
      };
    }
    const user = API.user();
    // The joining blank is there even when both parts are missing, so a user without names, or no
    // user at all, yields exactly ' ' and gets the "no name" text below.
    const name = `${user?.first_name ?? ''} ${user?.last_name ?? ''}`;
    // Cover, description, address and bio are left undefined for the user, so the header receives
    // none of them and the bio block is not drawn.
    return {
      id: user?.id,
      name: name === ' ' ? strings('user.no_name') : name,
      image_url: user?.imageUrl,
      isUser: true,
    };
  }

  override componentDidMount(): void {
    const { navigation } = this.props;
    this.publishHeaderHandlers();
    // Every focus, the first included: the cards' progress is fresh after an activity.
    this.unsubscribeFocus = navigation.addListener('focus', this.loadSposorActivities);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Stops focus events from starting further loads once the page is gone.
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
  }

  /**
   * An arrow function kept in a field, because it is passed as a bare listener and still needs
   * this page as its "this".
   */
  loadSposorActivities = async (): Promise<void> => {
    const { id } = this.shown();
    // Without an id there is nothing to ask for, as when no user is stored. The explicit
    // comparison lets an id of 0 through.
    if (id === undefined || id === null) return;
    try {
      const answer = await Server.getSponsorActivities(id as number | string);
      // An answer that is not an array is ignored and the current cards stay; an empty array does
      // clear them.
      if (Array.isArray(answer)) this.setState({ challenges: answer as ActivityRecord[] });
    } catch (failure) {
      // The cards stay as they were.
      logger.log('SponsorProfile#loadSposorActivities', failure);
    }
  };

  /**
   * Replaces the base class's handling of a pressed activity, so that whoever opened the page
   * decides where the press leads.
   */
  override onPressActivity(activity: ActivityRecord): void {
    this.params().onPressActivity?.(activity);
  }

  override render(): React.ReactNode {
    // Worked out anew on each render, so the header uses the current parameters and user. Empty
    // picture and cover addresses are passed on as undefined rather than as empty strings.
    const shown = this.shown();
    return (
      <ScrollView style={styles.container}>
        <ProfileHeader
          avatar={shown.image_url || undefined}
          name={shown.name}
          background={shown.cover_image_url ? { uri: shown.cover_image_url } : undefined}
          settings={shown.isUser}
          settingsPress={this.props.onPressSettings}
          description={shown.description}
          url={shown.url}
        />
        {shown.shortBio ? (
          <View style={styles.bio}>
            <Text style={styles.bioText}>{shown.shortBio}</Text>
          </View>
        ) : null}
        <ListTitle borders style={styles.listTitle}>
          {strings('sponsor.our_activities')}
        </ListTitle>
        <TwoColumnGrid borders style={styles.grid}>
          {this.state.challenges.map((activity, position) => (
            <ActivityItem
              key={String(activity.id ?? position)}
              challenge={activity}
              onPressActivityValue={(pressed) => this.onPressActivity(pressed)}
            />
          ))}
        </TwoColumnGrid>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  bio: { borderBottomWidth: 1, borderBottomColor: colors.lighter_grey, padding: 16 },
  bioText: { ...globalStyles.fontRegular, fontSize: 14, color: colors.grey },
  listTitle: { marginTop: 20, paddingHorizontal: 16, paddingVertical: 12 },
  grid: { marginLeft: 6 },
});

export default SponsorProfile;
