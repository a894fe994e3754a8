/*
 * Shows the stored partners as a two-column grid of cards and hands a pressed partner to its
 * parent. The first render uses what the database already holds; after mounting, a subscription to
 * the stored partners replaces the list on each change. Pulling down asks for the partners again
 * but does not use the returned value, so new data reaches the screen through that subscription
 * alone.
 */
import React from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '@core/data/API';
import type { Sponsor } from '@core/data/models';
import { strings } from '@core/strings';
import { TwoColumnGrid } from '@ui/components/grid/TwoColumnGrid';
import { colors, textType } from '@ui/theme';

import { ProfileItem } from './ProfileItem';

/** A partner as the list and the partner page read it. */
export type PartnerRecord = Pick<Sponsor, 'id' | 'name' | 'description' | 'image_url' | 'cover_image_url' | 'url'> &
  Record<string, unknown>;

export interface SponsorListProps {
  onPressSponsorProfile: (partner: PartnerRecord) => void;
}

interface State {
  /** Plain copies of the stored partners, read again whenever they change. */
  sponsors: PartnerRecord[];
  /**
   * Drives the pull spinner only; the cards stay visible during a refresh.
   */
  refreshing: boolean;
}

/** The partners, as cards in two columns under a short text. */
export class SponsorList extends React.Component<SponsorListProps, State> {
  /**
   * Read while the component is created, so stored partners appear in the first render without a
   * request.
   */
  override state: State = { sponsors: API.sponsors(), refreshing: false };

  /**
   * Checked after the awaited request, which may end when the page is already gone.
   */
  private mounted = false;
  /**
   * Undefined until the component has mounted, hence the optional call on unmount.
   */
  private stopFollowing: (() => void) | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    // A content load that runs meanwhile (the Home tab's, say) stores the partners again.
    this.stopFollowing = API.follow('Sponsor', (sponsors) => this.setState({ sponsors }));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Ends the subscription, so a later change of the partners does not set state on an unmounted
    // list.
    this.stopFollowing?.();
  }

  onRefresh = async (): Promise<void> => {
    this.setState({ refreshing: true });
    try {
      await API.getSponsors();
    } catch {
      // The facade has logged it; the list stays as it was.
    }
    // Reached after success and failure alike, because the catch swallows the error; otherwise a
    // failed request would leave the spinner turning.
    if (this.mounted) this.setState({ refreshing: false });
  };

  override render(): React.ReactNode {
    // Read on every render rather than once, so the next render after a change of window size uses
    // the new width.
    const { width } = Dimensions.get('window');
    const partners = this.state.sponsors;
    // Half the window less a margin: a window 400 wide gives cards 189 wide and 193 high, and a
    // header 384 wide.
    const card = { width: width / 2 - 11, height: width / 2 - 7, borderRadius: 8 };
    return (
      <ScrollView
        testID="partnersScrollView"
        style={styles.container}
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={() => void this.onRefresh()} />}
      >
        <View style={[styles.header, { width: width - 16 }]}>
          <Text accessibilityRole="header" aria-level={2} style={textType.leftLargeHeader}>
            {strings('sponsor.list_title')}
          </Text>
          <Text style={[textType.leftStandardBlock, styles.text]}>{strings('sponsor.list_description')}</Text>
        </View>
        {partners.length > 0 ? (
          <TwoColumnGrid>
            {partners.map((partner) => (
              <ProfileItem
                key={String(partner.id)}
                coverImage={partner.cover_image_url}
                profileImage={partner.image_url}
                name={partner.name}
                style={card}
                onPress={() => this.props.onPressSponsorProfile(partner)}
              />
            ))}
          </TwoColumnGrid>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.off_white },
  header: { marginLeft: 10, paddingTop: 20, paddingBottom: 10 },
  text: { marginTop: 8 },
});

export default SponsorList;
