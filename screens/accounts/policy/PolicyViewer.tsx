/*
 * Shows the terms or the privacy policy as HTML in a scrolling page. On mount the component starts
 * a chain in which each answer feeds the next request: the stored user gives an id, the id gives a
 * user record, and its location selects the page. The result goes into state, which `render`
 * reads; until then, or when any link fails, only the empty frame is drawn.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { API } from '@core/data/API';
import { Server } from '@core/server/Server';
import { HtmlView } from '@platform/html';
import { StatusBarTermsPrivacy } from '@ui/theme';

export type PolicyKind = 'terms' | 'privacy';

interface PageRecord {
  content?: string;
}

interface Props {
  kind: PolicyKind;
}

interface State {
  page: PageRecord | null;
}

/**
 * Used twice, as the scroll view's side margin and in the HTML width, so that the two stay in
 * step.
 */
const MARGIN = 30;

/** Asks for the policy of the signed-in user's country: the user record names the country. */
async function loadPolicy(kind: PolicyKind): Promise<PageRecord | null> {
  const id = (API.user() as { id?: unknown } | null)?.id;
  // Without a stored signed-in user there is no id to ask with; the page stays empty.
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return null;
  const record = (await Server.getUserInfo(id)) as { location?: unknown } | null;
  // A missing or non-text location becomes an empty string, so the page is still requested.
  const location = typeof record?.location === 'string' ? record.location : '';
  const page = kind === 'terms' ? await API.getToS(false, location) : await API.getPrivacyPolicy(false, location);
  return (page as PageRecord | null) ?? null;
}

/** A read-only policy page; a failed request leaves it empty. */
export class PolicyViewer extends React.Component<Props, State> {
  override state: State = { page: null };

  /**
   * The requests can finish after the page has closed; this flag keeps the late answer from
   * reaching `setState`.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    loadPolicy(this.props.kind)
      .then((page) => {
        if (this.mounted && page) this.setState({ page });
      })
      .catch(() => undefined);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render(): React.ReactNode {
    // The content is drawn only when it is non-empty text. Its width is the window less both
    // margins: 400 wide leaves 400 - 2 * 30 = 340.
    const content = this.state.page?.content;
    return (
      <View style={styles.page}>
        <StatusBarTermsPrivacy />
        <ScrollView style={styles.scroll} testID={`${this.props.kind}PolicyScroll`}>
          {typeof content === 'string' && content !== '' ? (
            <HtmlView html={content} contentWidth={Dimensions.get('window').width - 2 * MARGIN} />
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1, marginHorizontal: MARGIN },
});
