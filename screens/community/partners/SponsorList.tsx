import React from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '@core/data/API';
import { detached } from '@core/data/detached';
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
  /** The stored partners, a live view: it shows what is stored whenever it is read. */
  sponsors: Iterable<PartnerRecord>;
  refreshing: boolean;
}

const readSponsors = (): Iterable<PartnerRecord> => API.sponsors() as unknown as Iterable<PartnerRecord>;

/** The partners, as cards in two columns under a short text. */
export class SponsorList extends React.Component<SponsorListProps, State> {
  override state: State = { sponsors: readSponsors(), refreshing: false };

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.setState({ sponsors: readSponsors() });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  onRefresh = async (): Promise<void> => {
    this.setState({ refreshing: true });
    try {
      await API.getSponsors();
    } catch {
      // The facade has logged it; the list stays as it was and the indicator goes away.
      if (this.mounted) this.setState({ refreshing: false });
      return;
    }
    if (this.mounted) this.setState({ sponsors: readSponsors(), refreshing: false });
  };

  override render(): React.ReactNode {
    const { width } = Dimensions.get('window');
    const partners = [...this.state.sponsors];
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
                onPress={() => this.props.onPressSponsorProfile(detached(partner))}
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
