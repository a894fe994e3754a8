import React, { startTransition } from 'react';
import { Dimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { nextIdleMoment } from '@core/afterFirstScreen';

import { QVNavigator, type QVNavigatorProps, type QVNavigatorState } from '../QVNavigator';
import { TabBar } from './TabBar';
import { TabPageFrame } from './TabPageFrame';
import { tabPages, type TabPage } from './tabPages';

interface TabRoute {
  key: TabPage['key'];
}

interface HomeState extends QVNavigatorState {
  index: number;
  routes: TabRoute[];
  /** The pages drawn so far: the first one at once, the others one by one when the app is idle. */
  drawn: TabRoute['key'][];
}

/**
 * The main screen: four pages behind the bottom tab bar. Only the bar (and "nav.tabs",
 * which the bar follows) changes the page; there is no swiping and no page animation.
 */
export class Home extends QVNavigator<QVNavigatorProps, HomeState> {
  constructor(props: QVNavigatorProps) {
    super(props);
    const routes = tabPages.map(({ key }) => ({ key }));
    this.state = { ...this.state, index: 0, routes, drawn: routes.slice(0, 1).map(({ key }) => key) };
  }

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    void this.drawHiddenPages();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * The pages behind the other tabs are drawn after the first one, each at an idle moment, so they
   * never delay it; each as a transition, which React draws in short slices that a tap interrupts.
   */
  private async drawHiddenPages(): Promise<void> {
    for (const { key } of this.state.routes) {
      await nextIdleMoment();
      if (!this.mounted) return;
      startTransition(() => this.draw(key));
    }
  }

  private draw(key: TabRoute['key']): void {
    this.setState(({ drawn }) => (drawn.includes(key) ? null : { drawn: [...drawn, key] }));
  }

  goToPage = (index: number): void => {
    const key = this.state.routes[index]?.key;
    if (key) this.draw(key);
    this.setState({ index });
  };

  renderScene = ({ route }: SceneRendererProps & { route: TabRoute }): React.ReactNode => {
    const page = tabPages.find(({ key }) => key === route.key);
    if (!page) return null;
    const Page = page.component;
    const shown = route.key === this.state.routes[this.state.index]?.key;
    return (
      <TabPageFrame shown={shown}>
        {shown || this.state.drawn.includes(route.key) ? <Page navigation={this.props.navigation} /> : null}
      </TabPageFrame>
    );
  };

  override render(): React.ReactNode {
    const { index, routes } = this.state;
    return (
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={this.goToPage}
        renderScene={this.renderScene}
        renderTabBar={() => <TabBar tabs={routes.map(({ key }) => key)} activeTab={index} goToPage={this.goToPage} />}
        tabBarPosition="bottom"
        swipeEnabled={false}
        animationEnabled={false}
        initialLayout={{ width: Dimensions.get('window').width }}
      />
    );
  }
}

export default Home;
