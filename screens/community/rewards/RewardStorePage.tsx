import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Server } from '@core/server/Server';
import { colors } from '@ui/theme';
import { WebView } from '@platform/webview/WebView';

import { siteOrigin, tokenPageData, tokenScript } from './rewardPages';

export interface RewardStorePageProps {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

interface State {
  /** Empty until known: the web view loads nothing before. */
  address: string;
  token: string | null;
}

/**
 * A page of the reward-store site, full screen, given the user's access token in its
 * address and in its local storage. Neither the address nor the token is ever logged, and
 * the page's messages are ignored.
 */
export abstract class RewardStorePage<P extends RewardStorePageProps = RewardStorePageProps> extends React.Component<
  P,
  State
> {
  override state: State = { address: '', token: null };

  private mounted = false;

  /** The web view's cache: off for the pages that show the user's own data. */
  protected cacheEnabled = false;

  /** The page address for the token read. */
  protected abstract addressFor(base: string, token: string): string;

  protected params<T>(): T {
    return (this.props.route?.params ?? {}) as T;
  }

  override componentDidMount(): void {
    this.mounted = true;
    void this.getToken();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  async getToken(): Promise<void> {
    let token: string | undefined;
    try {
      token = await Server.getToken();
    } catch {
      return;
    }
    if (!this.mounted) return;
    // The App stack shows only with a stored token; an empty one still opens the page.
    const value = token ?? '';
    this.setState({ token: value, address: this.addressFor(Server.rewardsBaseURL, value) });
  }

  /** Shows a page that needs no token, at once. */
  protected showWithoutToken(address: string): void {
    this.setState({ token: null, address });
  }

  override render(): React.ReactNode {
    const { address, token } = this.state;
    return (
      <View style={styles.container}>
        {address ? (
          <WebView
            testID="rewardStorePage"
            source={{ uri: address }}
            injectedJavaScriptBeforeContentLoaded={tokenScript(token, siteOrigin(Server.rewardsBaseURL))}
            pageData={tokenPageData(token)}
            cacheEnabled={this.cacheEnabled}
            startInLoadingState
            style={styles.page}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
