import React, { startTransition } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { API } from '@core/data/API';
import { detached } from '@core/data/detached';
import { alertFailure } from '@core/data/failureAlert';
import { webLink } from '@core/links/webLink';
import { logger } from '@core/logger';
import { findAllFeaturedActivities } from '@core/state/featuredActivities/actions';
import { selectActivityEntities } from '@core/state/featuredActivities/selectors';
import type { RootState } from '@core/state/rootReducer';
import { strings } from '@core/strings';
import { yieldToPage } from '@core/yieldToPage';
import { Alert } from '@platform/alert';
import { firstScreenShell } from '@platform/firstScreenShell';
import { openWebLink } from '@platform/links/openWebLink';
import { ActivityItem, type ActivityRecord } from '@ui/components/grid/ActivityItem';
import { ListTitle } from '@ui/components/grid/ListTitle';
import { LoadFailedNotice } from '@ui/components/grid/LoadFailedNotice';
import { TwoColumnGrid } from '@ui/components/grid/TwoColumnGrid';
import { colors } from '@ui/theme';

import { bannerList, type Banner } from './Banner';
import { FeaturedSection } from './FeaturedSection';
import { LargeSlider, type SliderNavigation } from './LargeSlider';
import { LargeSliderItem } from './LargeSliderItem';
import { LargeSliderPlaceholder } from './LargeSliderPlaceholder';
import { RewardItem } from './RewardItem';

type StoredRecord = Record<string, unknown> & { toJSON?: () => Record<string, unknown> };

/** A stored collection: a live view of the database, or any list in its place. */
export type StoredList = Iterable<StoredRecord>;

export interface HomeViewProps {
  onPressActivity?: (activity: Record<string, unknown>) => void;
  onPressReward?: (reward: Record<string, unknown>) => void;
  onPressWalk?: () => void;
  onPressChannel?: (channel: Record<string, unknown>) => void;
  onPressGlobalFeed?: () => void;
  onPressSponsorProfile?: (partner: Record<string, unknown>) => void;
  onPressStep?: (step: Record<string, unknown>, activity: Record<string, unknown>) => void;
  navigation?: SliderNavigation;
  activities: ActivityRecord[];
  findAllFeaturedActivities: () => unknown;
}

interface State {
  screens: Banner[];
  rewards: StoredList;
  channels: StoredList;
  sponsors: StoredList;
  refreshing: boolean;
  loadingAll: boolean;
  /** The latest banner request failed. */
  bannersFailed: boolean;
  /** The first initial fetch has ended: until then the reward strip keeps its place. */
  rewardsSettled: boolean;
}

/** A whole number read from a number or its text; anything else is no number and matches nothing. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : null;
  }
  return null;
}

const findById = (list: Iterable<StoredRecord>, field: string, wanted: unknown): StoredRecord | undefined => {
  const n = numberOf(wanted);
  if (n === null) return undefined;
  for (const record of list) if (numberOf(record[field]) === n) return record;
  return undefined;
};

const showNotFound = (titleKey: string, messageKey: string): void =>
  Alert.alert(strings(titleKey), strings(messageKey));

/** Starts a load; a call that fails at once fails its promise like a later failure. */
const start = <T,>(load: () => Promise<T> | T): Promise<T> => new Promise<T>((resolve) => resolve(load()));

/**
 * The home content: the banner carousel, the featured rewards and the featured activities.
 * Loading it also refreshes the local database (user, points, rewards, partners, channels).
 */
export class HomeViewScreen extends React.Component<HomeViewProps, State> {
  override state: State = {
    screens: [],
    rewards: [],
    channels: [],
    sponsors: [],
    refreshing: true,
    loadingAll: false,
    bannersFailed: false,
    rewardsSettled: false,
  };

  private mounted = false;
  /** Each content load is a pass; only the latest pass's answers change the page. */
  private pass = 0;
  /** The pass whose failure the user has been told of: one alert per pass, however many loads fail. */
  private alertedPass = 0;
  /** Ends when the current pass's channel load and initial fetch have ended, however they ended. */
  private passLoads: Promise<unknown> = Promise.resolve();

  override componentDidMount(): void {
    firstScreenShell.remove();
    this.mounted = true;
    // Started in a task of its own: the loads' first steps (the stored content marked for its
    // refill, the requests sent) would otherwise lengthen the task that draws Home.
    void yieldToPage().then(() => {
      if (this.mounted) this.init();
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The content load: four loads started one after another, none waiting for another. */
  init = (): void => {
    const pass = ++this.pass;
    const current = () => this.mounted && pass === this.pass;
    const tell = (failure: unknown): void => {
      if (!current() || this.alertedPass === pass) return;
      if (alertFailure(failure)) this.alertedPass = pass;
    };
    this.setState({ refreshing: true, loadingAll: true });

    this.props.findAllFeaturedActivities();

    start(() => API.fetchBanners('main'))
      .then((answer) => {
        const screens = bannerList(answer);
        if (!current()) return;
        this.setState({ bannersFailed: false });
        // Arrived content is drawn as a transition, in short slices that a tap interrupts.
        if (screens.length > 0) startTransition(() => this.setState({ screens }));
      })
      .catch((failure: unknown) => {
        logger.always('HomeView#fetchBanners', failure);
        if (current()) this.setState({ bannersFailed: true });
        tell(failure);
      });

    const channelsLoad = start(() => API.getAll())
      .then(() => {
        if (current()) this.setState({ loadingAll: false });
      })
      .catch((failure: unknown) => {
        logger.always('HomeView#getAll', failure);
        tell(failure);
      });

    // The initial fetch replaces the stored content in one write once its answers are in; this
    // pass's channels go into the same write when they arrive before it.
    const initialFetch = start(() => API.getInitialFetch())
      // The stored content is read and drawn in a task of its own, not in the long one that stored it.
      .then(yieldToPage)
      .then(() => {
        if (!current()) return;
        const content = {
          rewards: API.rewards() as unknown as StoredList,
          channels: API.channels() as unknown as StoredList,
          sponsors: API.sponsors() as unknown as StoredList,
        };
        startTransition(() => this.setState({ ...content, refreshing: false, rewardsSettled: true }));
      })
      .catch((failure: unknown) => {
        logger.always('HomeView#getInitialFetch', failure);
        if (!current()) return;
        // Cleared so that the user can pull to try again.
        this.setState({ refreshing: false, rewardsSettled: true });
        tell(failure);
      });
    this.passLoads = Promise.allSettled([channelsLoad, initialFetch]);
  };

  /**
   * What a slide button does, by the banner's `link_source`. A press during a content load
   * acts once the load has stored its content, so that the banner finds its target.
   */
  onPressSlider = (linkSource: unknown, link: unknown, challengeId?: unknown, stepId?: unknown): void => {
    const loads = this.passLoads;
    void loads.then(() => {
      if (this.mounted) this.performSlider(linkSource, link, challengeId, stepId);
    });
  };

  /** The targets are looked up in what is stored at the press. */
  private performSlider(linkSource: unknown, link: unknown, challengeId?: unknown, stepId?: unknown): void {
    const props = this.props;
    switch (linkSource) {
      case 'activity': {
        const activity = findById(API.challenges() as StoredRecord[], 'cms_id', link);
        if (activity) props.onPressActivity?.(activity);
        else showNotFound('activity.title', 'activity.no_activity');
        return;
      }
      case 'step': {
        const activity = findById(API.challenges() as StoredRecord[], 'cms_id', challengeId);
        const steps = Array.isArray(activity?.steps) ? (activity.steps as StoredRecord[]) : [];
        const step = findById(steps, 'id', stepId);
        if (!activity || !step) {
          showNotFound('step.title', 'step.no_step');
          return;
        }
        // The step screen opens over the activity screen.
        props.onPressActivity?.(activity);
        props.onPressStep?.(step, activity);
        return;
      }
      case 'channel': {
        const channel = findById(API.channels() as unknown as StoredList, 'id', link);
        if (channel) props.onPressChannel?.(detached(channel));
        else showNotFound('channel.title', 'channel.no_channel');
        return;
      }
      case 'global feed':
        props.onPressGlobalFeed?.();
        return;
      case 'profile': {
        const partner = findById(API.sponsors() as unknown as StoredList, 'id', link);
        if (partner) this.onPressSponsor(detached(partner));
        else showNotFound('sponsor.partner', 'sponsor.no_partner');
        return;
      }
      case 'reward': {
        const reward = findById(API.rewards() as unknown as StoredList, 'id', link);
        if (reward) props.onPressReward?.(detached(reward));
        else showNotFound('reward.title', 'reward.no_reward');
        return;
      }
      case 'url': {
        const address = webLink(typeof link === 'string' ? link : null);
        if (!address) {
          logger.always('HomeView#openURL', 'not a web address');
          return;
        }
        // A refusal by the system is only logged.
        start(() => openWebLink(address)).catch((failure: unknown) => logger.always('HomeView#openURL', failure));
        return;
      }
      case 'none':
        return;
      default:
        // "onboarding", and anything this version does not know, leads to the walking entry.
        props.onPressWalk?.();
    }
  }

  onPressSponsor = (partner: Record<string, unknown>): void => {
    this.props.onPressSponsorProfile?.(partner);
  };

  private renderCarousel(): React.ReactNode {
    const { screens, loadingAll, bannersFailed } = this.state;
    if (screens.length === 0 && bannersFailed) {
      return <LoadFailedNotice message={strings('general.content_failed')} onRetry={this.init} />;
    }
    if (screens.length === 0) return <LargeSliderPlaceholder />;
    return (
      <LargeSlider navigation={this.props.navigation}>
        {screens.map((banner) => (
          <LargeSliderItem
            key={String(banner.id)}
            button={banner.button_text}
            title={banner.title}
            description={banner.summary}
            link_source={banner.link_source}
            link={banner.link_source === 'step' ? banner.challenge_id : banner.link}
            image={{ uri: banner.url }}
            loadingAll={loadingAll}
            onPress={(linkSource, link) => this.onPressSlider(linkSource, link, banner.challenge_id, banner.step_id)}
          />
        ))}
      </LargeSlider>
    );
  }

  private renderRewards(): React.ReactNode {
    const rewards = Array.from(this.state.rewards);
    if (rewards.length === 0) {
      // The strip's place is kept while the first load may still bring rewards.
      return this.state.rewardsSettled ? null : <FeaturedSection title={strings('general.featured_rewards')} />;
    }
    return (
      <FeaturedSection title={strings('general.featured_rewards')}>
        {rewards.map((reward, position) => (
          <RewardItem
            key={String(reward.id ?? position)}
            title={reward.name as string}
            subtitle={reward.short_description as string}
            number={reward.points_to_redeem as number}
            image={reward.image_url ? { uri: reward.image_url as string } : null}
            categoryName={reward.reward_category_name as string}
            onPress={() => this.props.onPressReward?.(detached(reward))}
          />
        ))}
      </FeaturedSection>
    );
  }

  override render(): React.ReactNode {
    const { activities } = this.props;
    return (
      <ScrollView
        testID="homeScrollView"
        style={styles.container}
        keyboardShouldPersistTaps="always"
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.init} />}
      >
        {this.renderCarousel()}
        {this.renderRewards()}
        <ListTitle style={styles.sectionTitle}>{strings('general.featured_activities')}</ListTitle>
        <TwoColumnGrid borders padding={GRID_INSET} style={styles.grid}>
          {activities.map((activity, position) => (
            <ActivityItem
              key={String(activity.id ?? position)}
              challenge={activity}
              onPressActivityValue={(record) => this.props.onPressActivity?.(record)}
            />
          ))}
        </TwoColumnGrid>
      </ScrollView>
    );
  }
}

const makeMapState = () => {
  const selectActivities = selectActivityEntities();
  return (state: RootState) => ({ activities: selectActivities(state) as ActivityRecord[] });
};

export const HomeView = connect(makeMapState, { findAllFeaturedActivities })(HomeViewScreen);

/** The space between the screen's edges and the featured activities. */
const GRID_INSET = 16;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  sectionTitle: { paddingHorizontal: GRID_INSET, paddingVertical: 12 },
  // The grid adds no space at its left: the cards stand in from the screen's edge like the title.
  grid: { marginLeft: GRID_INSET },
});

export default HomeView;
