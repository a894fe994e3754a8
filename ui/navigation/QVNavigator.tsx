/*
 * Holds the handlers through which screens open other screens. A handler builds the route
 * parameters and passes them to open, which calls navigate on the navigation prop; callbacks among
 * those parameters lead back into the same instance. The walking handlers also share state: the
 * first beacon report marks tiles as in range and triggers onPressWalk, which checks the
 * leaderboard and ends at the Walking page. Upload pages use timers that belong to the instance
 * and end with it.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { API } from '@core/data/API';
import { alertFailure } from '@core/data/failureAlert';
import { eventBus } from '@core/events/eventBus';
import { logger } from '@core/logger';
import { strings } from '@core/strings';

import { signInIfSignedInStackIsGone } from './navigationRef';
import { stepRouteFor } from './stepTypes';

/** A record handed between screens; the navigator only reads the fields it names. */
type AnyRecord = Record<string, unknown>;

export interface Step extends AnyRecord {
  tool?: { type?: string } | null;
  sequence_number?: number | string;
}

export interface Walker {
  user_id?: number | string;
  screenname?: string;
}

export interface FootStepsTile {
  installation_id?: number | string;
  name?: string;
}

export interface QVNavigatorProps {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

export interface QVNavigatorState {
  /**
   * True until the first beacon report, which starts the walk check by itself; later reports leave
   * that to the user.
   */
  firstTime: boolean;
  beaconsInRange: boolean;
  /**
   * Set when the leaderboard has no row for the user, and cleared when onCheckFirstWalk is called
   * with done.
   */
  firstWalk: boolean;
  isLoading: boolean;
  installations: FootStepsTile[];
}

/** How long the upload page stays before a finished hand-off goes back. */
export const UPLOAD_HANDOFF_DELAY_MS = 500;

const HELP_LOG_TAG = `#QVNav${'='.repeat(29)}`;

/** Routes already in the opener's stack are returned to rather than pushed again. */
const RETURN_TO = { pop: true } as const;

/**
 * The base of the screens that lead to other screens. Each handler opens one route and
 * hands it callbacks bound to this screen, so the next move always runs in the opener.
 * Subclasses override the handlers they need to route differently.
 */
export class QVNavigator<
  P extends QVNavigatorProps = QVNavigatorProps,
  S extends QVNavigatorState = QVNavigatorState,
> extends React.Component<P, S> {
  /**
   * Pending upload timers. A timer removes itself when it fires, so the list holds just those that
   * unmounting still has to cancel.
   */
  private handoffTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(props: P) {
    super(props);
    this.state = {
      firstTime: true,
      beaconsInRange: false,
      firstWalk: false,
      isLoading: false,
      installations: [],
    } as QVNavigatorState as S;
  }

  /**
   * Without this, a timer that outlives the screen could call goBack and close whatever page is
   * open by then.
   */
  override componentWillUnmount(): void {
    this.handoffTimers.forEach(clearTimeout);
    this.handoffTimers = [];
  }

  /** Hands the header's buttons this screen's handlers, as route parameters. */
  protected publishHeaderHandlers(): void {
    // setParams merges into the route's existing parameters. The arrow functions look the handlers
    // up when pressed, so subclass overrides apply.
    this.props.navigation.setParams({
      onProfile: (profile?: unknown) => this.onPressProfile(profile),
      onAlerts: (alerts: unknown, counter: unknown) => this.onPressAlerts(alerts, counter),
      onPoints: () => this.onPressPoints(),
      onPressRewards: () => this.onPressRewards(),
    });
  }

  /** Opens a route of the opener's stack (returning to it when it is in the history) or of the root stack. */
  protected open(route: string, params?: AnyRecord, options: { merge?: boolean } = {}): void {
    // The caller's options are spread last and add to pop: passing { merge: true } gives { pop:
    // true, merge: true }.
    this.props.navigation.navigate(route, params, { ...RETURN_TO, ...options });
  }

  /** Leaves a root route and shows the signed-in stack where it was (or the sign-in, when the session ended). */
  protected backToApp = (): void => {
    if (signInIfSignedInStackIsGone()) return;
    this.open('App');
  };

  onChangeUsername(): void {
    this.open('ChangeUsername', { headerTitle: strings('title.change_username') });
  }

  onChangePassword(): void {
    this.open('ChangePassword', {
      headerTitle: strings('title.change_password'),
      onBack: () => this.open('Login'),
    });
  }

  onFamilyAccount(): void {
    this.open('ManageFamily', { onBack: this.backToApp });
  }

  onAbout(): void {
    this.open('About', { headerTitle: strings('title.about') });
  }

  onTermsAndConditions(): void {
    this.open('TermsAndConditions');
  }

  onPrivacyPolicy(): void {
    this.open('PrivacyPolicy');
  }

  /** No stack has a legal page of its own; the terms of use are the app's legal text. */
  onLegal(): void {
    this.open('TermsAndConditions', { headerTitle: strings('title.legal') });
  }

  onHelp(value?: unknown): void {
    // The value goes to the log and is not passed on to the Help page.
    logger.always(HELP_LOG_TAG, value);
    this.open('Help', { headerTitle: strings('title.help'), isGuest: true });
  }

  /**
   * Decides whether this is the user's first walk, then opens the Walking page. With done true it
   * skips the leaderboard request and clears the flag. Otherwise a failed request shows an alert
   * and the page is not opened.
   */
  async onCheckFirstWalk(done: boolean): Promise<void> {
    if (done) {
      this.setState({ firstWalk: false, isLoading: false });
      this.openWalking();
      return;
    }
    const user = API.user() as AnyRecord | null;
    let walkers: Walker[];
    try {
      // A null or undefined answer counts as an empty leaderboard, so find below has a list to
      // search.
      walkers = ((await API.getGlobalWalkingSteps()) ?? []) as Walker[];
    } catch (failure) {
      alertFailure(failure, { title: 'Error', message: describeFailure(failure) || undefined });
      return;
    }
    const isGuest = user?.is_anonymous_user === true;
    const anonName = strings('general.anon');
    // Guests are found by the localized anonymous name, not by id. Other users are compared as
    // strings, so an id of 8 matches "8". With no user record nothing matches, and the walk counts
    // as a first one.
    const mine = walkers.find((row) =>
      isGuest ? row.screenname === anonName : user != null && String(row.user_id) === String(user.id),
    );
    if (!mine) this.setState({ firstWalk: true });
    this.setState({ isLoading: false });
    this.openWalking();
  }

  private openWalking(): void {
    this.open('Walking', {
      installations: this.state.installations,
      onBack: this.backToApp,
      onPressLeaderboard: (installationId: unknown) => this.onPressLeaderboard(installationId),
    });
  }

  onPressWalk(): void {
    if (this.state.beaconsInRange) {
      // The check's own state updates come after its awaited request, so isLoading is set to true
      // below before the check can set it back to false.
      void this.onCheckFirstWalk(false);
      this.setState({ isLoading: true });
    } else {
      this.open('NotNearTiles');
    }
  }

  onPressLeaderboard(installationId: unknown): void {
    this.open('Leaderboard', {
      headerTitle: strings('title.leaderboard'),
      installationId,
      onBack: this.backToApp,
    });
  }

  onPressClaim(rank: unknown, installationId: unknown): void {
    this.open('Claim', { headerTitle: strings('title.claim'), rank, installationId });
  }

  onPressChannel(channel: AnyRecord): void {
    this.open('Channel', {
      headerTitle: strings('channel.title'),
      channel,
      sponsor_id: channel?.sponsor_id,
      onPressActivity: (activity: AnyRecord) => this.onPressActivity(activity),
    });
  }

  onPressGlobalFeed(): void {
    // The feed is a page of the tabs, not a route, so the page index 2 is published on the event
    // bus and navigate is not called.
    eventBus.emit('nav.tabs', 2);
  }

  onPressActivity(activity: AnyRecord): void {
    this.open('Activity', {
      headerTitle: strings('title.activity_details'),
      challenge: activity,
      onPressStep: (step: Step, shown: AnyRecord) => this.onPressStep(step, shown),
    });
  }

  onPressBadge(badge: AnyRecord): void {
    this.open('BadgeDetail', { badge });
  }

  onPressReward(reward: AnyRecord): void {
    this.open('Reward', { reward_category_id: reward?.reward_category_id, id: reward?.id });
  }

  onPressRewards(): void {
    this.open('Rewards');
  }

  onPressPoints(): void {
    this.open('MyPoints', { points: API.points(), onCloseMyPoints: this.backToApp });
  }

  /**
   * Maps the step's tool type to a route, for example photo_share to PhotoStep. A type without a
   * route, or a missing tool, is logged and opens nothing.
   */
  onPressStep(step: Step, activity?: AnyRecord): void {
    const type = step?.tool?.type;
    const route = stepRouteFor(type);
    if (!route) {
      logger.always('QVNavigator#onPressStep: unknown step type:', type);
      return;
    }
    const params: AnyRecord = {
      headerTitle: `${strings('title.step')} ${step.sequence_number}`,
      step,
      challenge: activity,
      onComplete: (points: unknown) => this.onCompleteStep(points),
    };
    if (route === 'UploadVideoStep') {
      // Video steps receive an extra callback. It forwards just the done flag, whatever else the
      // page passes.
      params.onUpload = (done?: boolean) => this.onUploadVideo(done);
    }
    this.open(route, params);
  }

  onPressGuestProfile(): void {
    this.open('GuestProfileView');
  }

  onPressSettings(): void {
    this.open('EditProfile', { headerTitle: strings('title.profile') });
  }

  onPressProfile(profile?: unknown): void {
    // A given profile skips the guest check and selects the title. Without one, loggedInAsAnon
    // must return exactly false; any other result leads to the login prompt.
    if (profile || API.loggedInAsAnon() === false) {
      this.open('Profile', { headerTitle: strings(profile ? 'title.profile' : 'title.my_profile') });
    } else {
      API.promptLogin(this.props.navigation);
    }
  }

  onPressAlerts(alerts: unknown, counter: unknown): void {
    if (API.loggedInAsAnon()) {
      API.promptLogin(this.props.navigation);
      return;
    }
    this.open('Alerts', { headerTitle: 'alerts', alertData: alerts, counter });
  }

  onPressSponsorProfile(partner: AnyRecord): void {
    this.open('SponsorProfile', {
      headerTitle: strings('sponsor.title'),
      profile: partner,
      onPressActivity: (activity: AnyRecord) => this.onPressActivity(activity),
    });
  }

  onCompleteStep(points: unknown): void {
    this.open('PointsEarned', {
      earnedPoints: points,
      // Returns to the activity screen beneath (closing the step and this page); it keeps its activity.
      onContinue: () =>
        signInIfSignedInStackIsGone() ||
        this.open(
          'Activity',
          {
            headerTitle: strings('title.activity_details'),
            onPressStep: (step: Step, shown: AnyRecord) => this.onPressStep(step, shown),
          },
          { merge: true },
        ),
    });
  }

  onUpload(done?: boolean): void {
    this.openUploadPage(strings('upload.image'), done);
  }

  onUploadVideo(done?: boolean): void {
    this.openUploadPage(strings('upload.video'), done);
  }

  /**
   * Shows the loading page at once and decides after 500 ms. With done set it goes back; without
   * it the timer just removes itself and the page stays.
   */
  private openUploadPage(title: string, done?: boolean): void {
    this.open('LoadingView', { title, description: strings('upload.image_text') });
    const timer = setTimeout(() => {
      this.handoffTimers = this.handoffTimers.filter((t) => t !== timer);
      if (done) this.props.navigation.goBack();
    }, UPLOAD_HANDOFF_DELAY_MS);
    this.handoffTimers.push(timer);
  }

  onBeaconsDetected(): void {
    if (this.state.firstTime) {
      // onPressWalk reads beaconsInRange from the state, so it runs in the setState callback,
      // after the update. Called directly, it could still see false and open NotNearTiles.
      this.setState({ beaconsInRange: true, firstTime: false }, () => this.onPressWalk());
    } else {
      this.setState({ beaconsInRange: true });
    }
  }

  goToFirstWalk(): void {
    this.setState({ firstWalk: true });
    this.open('FirstWalk');
  }

  renderWalking(): void {
    this.open('FirstWalk');
  }

  renderClaim(): void {
    this.open('Claim', {
      headerTitle: strings('title.claim'),
      // Claim and Leaderboard opened this way link to each other: each receives a callback that
      // opens the other with the installation chosen there.
      onPressLeaderboard: (installationId: unknown) => this.onPressLeaderboard(installationId),
    });
  }

  renderLeaderboard(): void {
    this.open('Leaderboard', {
      headerTitle: strings('title.leaderboard'),
      onPressClaim: (rank: unknown, installationId: unknown) => this.onPressClaim(rank, installationId),
    });
  }

  renderFirstWalk(): void {
    // A page that calls back with true goes straight to Walking; false runs the leaderboard check
    // again.
    this.open('FirstWalk', { onCheckFirstWalk: (done: boolean) => this.onCheckFirstWalk(done) });
  }

  renderNotNearTiles(): void {
    this.open('NotNearTiles');
  }

  /**
   * The base draws nothing, so it can be mounted alone for its handlers; subclasses supply the
   * visible content.
   */
  override render(): React.ReactNode {
    return null;
  }
}

/**
 * Turns a rejected value of any shape into text. A detail field wins over message, so { detail:
 * 'down' } gives "down"; an object with neither as a string is shown as JSON.
 */
function describeFailure(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  if (failure && typeof failure === 'object') {
    const detail = (failure as AnyRecord).detail ?? (failure as AnyRecord).message;
    if (typeof detail === 'string') return detail;
    return JSON.stringify(failure);
  }
  return String(failure);
}

export default QVNavigator;
