import React from 'react';
import { Dimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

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
}

/**
 * The main screen: four pages behind the bottom tab bar. Only the bar (and "nav.tabs",
 * which the bar follows) changes the page; there is no swiping and no page animation.
 */
export class Home extends QVNavigator<QVNavigatorProps, HomeState> {
  constructor(props: QVNavigatorProps) {
    super(props);
    this.state = { ...this.state, index: 0, routes: tabPages.map(({ key }) => ({ key })) };
  }

  goToPage = (index: number): void => {
    this.setState({ index });
  };

  renderScene = ({ route }: SceneRendererProps & { route: TabRoute }): React.ReactNode => {
    const page = tabPages.find(({ key }) => key === route.key);
    if (!page) return null;
    const Page = page.component;
    return (
      <TabPageFrame shown={route.key === this.state.routes[this.state.index]?.key}>
        <Page navigation={this.props.navigation} />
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
