/*
 * Shows two ranked lists of walkers in tabs, one over all tiles and one for the tile just walked.
 * Mounting reads the local user; if there is one, both lists are requested, and if not, the
 * component listens to the stored users until one appears. The user's id decides which part of a
 * list is kept and which row is their own, so it has to be known before answers are handled. The
 * tile's name is fetched separately and becomes the second tab's title. Claiming and closing are
 * passed on to callbacks from the route.
 */
import React from 'react';
import { Dimensions, Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabViewProps } from 'react-native-tab-view';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { failureText } from '@core/walking/failureText';
import { findOwnRow, loadWalkers, walkerWindow, type RankedWalker } from '@core/walking/rankings';
import { colors, globalStyles } from '@ui/theme';
import { images } from '@ui/theme/images';

import { LeaderboardList } from './LeaderboardList';

export interface LeaderboardParams {
  /** The tile just walked, as text. */
  installationId?: string | null;
  onBack?: () => void;
  /**
   * Gets null instead of a missing tile id, so the receiver has one case to handle.
   */
  onPressClaim?: (rank: number, installationId: string | null) => void;
}

export interface LeaderboardProps {
  route?: { params?: LeaderboardParams };
}

/**
 * The id may come as text or number, but only text can match in loadTileName.
 */
interface TileRecord {
  installation_id?: string | number | null;
  name?: string | null;
}

interface LeaderboardState {
  global: RankedWalker[];
  tile: RankedWalker[];
  /**
   * Title of the tile tab; empty until the tile has been found by its id.
   */
  nameTab: string;
  index: number;
}

/**
 * The keys are also the names of the two list fields in the state, which lets loadWalkers store
 * its rows under the key it was given.
 */
type TabKey = 'global' | 'tile';
type TabRoute = { key: TabKey; title: string };
/**
 * Taken from the library's own prop type, so it follows renderTabBar without being written out
 * again.
 */
type TabBarRenderProps = Parameters<NonNullable<TabViewProps<TabRoute>['renderTabBar']>>[0];

/** The local user as far as the leaderboard needs it. */
type LocalUser = { id?: unknown; email?: string | null } | null;

/**
 * Treats null, undefined and '' alike as no tile, and narrows the type to string for the calls
 * behind it.
 */
const hasId = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';

/** The walkers ranked by steps over all tiles ("Global") and on the tile just walked. */
export class Leaderboard extends React.Component<LeaderboardProps, LeaderboardState> {
  override state: LeaderboardState = { global: [], tile: [], nameTab: '', index: 0 };

  private mounted = false;
  /**
   * Kept outside the state. Render reads it, and the setState calls that bring in the rows cause
   * the renders that need it.
   */
  private user: LocalUser = null;
  /**
   * Set only while waiting for a user, so that the listener is removed from the same collection it
   * was added to.
   */
  private activeUsers: ReturnType<typeof API.activeUsers> | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    const installationId = this.props.route?.params?.installationId;
    // loadLists answers at once whether a user exists; the lists themselves arrive later.
    if (!this.loadLists()) {
      // A walk hands over right after its refresh has emptied the local data: the lists wait
      // for the local user to be stored again.
      this.activeUsers = API.activeUsers();
      this.activeUsers.addListener(this.onUsersChanged);
    }
    // The name does not depend on the user, so it is requested even while the lists are waiting.
    if (hasId(installationId)) this.loadTileName(installationId);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopWaitingForUser();
  }

  /** Loads both lists for the local user; false while there is none. */
  private loadLists(): boolean {
    // Read before the requests start, because their answers are cut to a window around this user's
    // id.
    this.user = API.user() as LocalUser;
    if (!this.user) return false;
    const installationId = this.props.route?.params?.installationId;
    // The two requests run side by side and fill their own lists, so a failure of one leaves the
    // other intact.
    this.loadWalkers('global', () => API.getGlobalWalkingSteps());
    // The tile list needs a tile: without one its tab stays empty.
    if (hasId(installationId)) this.loadWalkers('tile', () => API.getWalkingSteps(installationId));
    return true;
  }

  private onUsersChanged = (): void => {
    // The order matters: loadLists must succeed before the waiting ends. A change that brings no
    // user keeps the listener, and ending the wait after the first load prevents a second one.
    if (this.mounted && this.loadLists()) this.stopWaitingForUser();
  };

  /**
   * Does nothing when no wait is going on, so unmounting can call it in either case. Removal works
   * because onUsersChanged is one fixed arrow property and not a new function each time.
   */
  private stopWaitingForUser(): void {
    this.activeUsers?.removeListener(this.onUsersChanged);
    this.activeUsers = null;
  }

  /**
   * Takes a function instead of a promise, so the request starts here, next to the handling of its
   * result and failure.
   */
  private loadWalkers(list: TabKey, request: () => Promise<unknown>): void {
    request()
      .then((answer) => {
        if (!this.mounted) return;
        // Keeps the rows around the user: for rank 11 of 25 these are ranks 10 to 16. A user
        // without a row gets the whole list.
        const rows = walkerWindow(loadWalkers(answer), this.user?.id);
        this.setState({ [list]: rows } as Pick<LeaderboardState, TabKey>);
      })
      .catch((failure: unknown) => logger.always(`Leaderboard#${list}`, failureText(failure)));
  }

  private loadTileName(installationId: string): void {
    API.getFootStepsTiles()
      .then((answer) => {
        // An answer that is no list leaves the tab title empty.
        if (!this.mounted || !Array.isArray(answer)) return;
        let nameTab: string | null = null;
        // Runs through the whole list without stopping, so the last match wins. The strict
        // comparison means a numeric 102 does not match '102'.
        for (const tile of answer as TileRecord[]) {
          if (tile?.installation_id === installationId) nameTab = String(tile.name ?? '');
        }
        // null means no tile matched, while '' means the tile was found without a name; only a
        // match updates the state.
        if (nameTab !== null) this.setState({ nameTab });
      })
      .catch((failure: unknown) => logger.always('Leaderboard#tiles', failureText(failure)));
  }

  private onPressClaim = (rank: number): void => {
    const params = this.props.route?.params;
    params?.onPressClaim?.(rank, params.installationId ?? null);
  };

  private onClose = (): void => {
    // Does nothing when the page was opened without a callback.
    this.props.route?.params?.onBack?.();
  };

  /**
   * The own row is looked up in the rows of the tab being drawn, so it can exist in one tab and be
   * missing in the other. A user with a null or empty email counts as a guest and may claim.
   */
  private renderScene = ({ route }: SceneRendererProps & { route: TabRoute }): React.ReactNode => {
    const rows = route.key === 'global' ? this.state.global : this.state.tile;
    return (
      <LeaderboardList
        rows={rows}
        ownRow={findOwnRow(rows, this.user?.id)}
        canClaim={!this.user?.email}
        onPressClaim={this.onPressClaim}
      />
    );
  };

  private renderTabBar = (props: TabBarRenderProps): React.ReactNode => (
    <TabBar
      {...props}
      style={leaderboardScreenStyles.tabBar}
      indicatorStyle={leaderboardScreenStyles.indicator}
      activeColor={colors.white}
      inactiveColor={colors.white}
    />
  );

  override render(): React.ReactNode {
    // Rebuilt on each render so that the second title follows nameTab once the tile's name has
    // arrived.
    const routes: TabRoute[] = [
      { key: 'global', title: 'Global' },
      { key: 'tile', title: this.state.nameTab },
    ];
    return (
      <ImageBackground
        source={images.backgrounds.bg_gradient_1}
        resizeMode="cover"
        style={leaderboardScreenStyles.background}
        imageStyle={leaderboardScreenStyles.backgroundImage}
      >
        <View style={leaderboardScreenStyles.content}>
          <TabView
            navigationState={{ index: this.state.index, routes }}
            renderScene={this.renderScene}
            renderTabBar={this.renderTabBar}
            onIndexChange={(index) => this.setState({ index })}
            animationEnabled={false}
            initialLayout={{ width: Dimensions.get('window').width }}
            commonOptions={{ labelStyle: leaderboardScreenStyles.tabLabel }}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={20}
          style={leaderboardScreenStyles.close}
          onPress={this.onClose}
        >
          <Image source={images.icons.icon_close_dark} style={leaderboardScreenStyles.closeImage} />
        </TouchableOpacity>
      </ImageBackground>
    );
  }
}

/**
 * The content starts 80 below the top, which leaves room for the close button placed at 30 over
 * the background.
 */
export const leaderboardScreenStyles = StyleSheet.create({
  background: { flex: 1 },
  // Without a size of its own the picture keeps its file's size and leaves wider screens uncovered.
  backgroundImage: { width: '100%', height: '100%' },
  content: { flex: 1, marginTop: 80, marginBottom: 20 },
  close: { position: 'absolute', top: 30, right: 20 },
  closeImage: { width: 20, height: 20 },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.white, width: 100, left: '8%' },
  tabLabel: { ...globalStyles.fontBold, fontSize: 16, textAlign: 'center', color: colors.white },
});

export default Leaderboard;
