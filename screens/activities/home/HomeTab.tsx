/*
 * Connects the home content to the handlers inherited from QVNavigator: a press inside HomeView
 * leaves it through a callback prop and calls the handler of the same name on this page.
 */
import React from 'react';

import { QVNavigator, type Step } from '@ui/navigation/QVNavigator';

import { HomeView } from './HomeView';

/** The first page of the main tab container: the home content, routed through this page's handlers. */
export class HomeTab extends QVNavigator {
  /**
   * The arrow functions call the handlers as methods, so `this` is the page inside them.
   */
  override render(): React.ReactNode {
    return (
      <HomeView
        navigation={this.props.navigation}
        onPressActivity={(activity) => this.onPressActivity(activity)}
        onPressReward={(reward) => this.onPressReward(reward)}
        onPressWalk={() => this.onPressWalk()}
        onPressChannel={(channel) => this.onPressChannel(channel)}
        onPressGlobalFeed={() => this.onPressGlobalFeed()}
        onPressSponsorProfile={(partner) => this.onPressSponsorProfile(partner)}
        onPressStep={(step, activity) => this.onPressStep(step as Step, activity)}
      />
    );
  }
}

export default HomeTab;
