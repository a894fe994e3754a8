/*
 * Shows one inbox alert handed over in the route parameters, and offers to mark it unread, delete
 * it or open its link. The alert is copied into state on mounting, and the update that follows
 * runs the `counter` callback. Changes to the list behind go through the callbacks `asUnread` and
 * `deleteAlert`, since this screen has no access to the row itself. Marking as unread waits for
 * the server before it leaves; deleting leaves at once. Opening the link swaps the details for a
 * web view in the same screen.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Dimensions, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { formatAlertDate } from '@core/dates';
import { alertFailure } from '@core/data/failureAlert';
import { webLink } from '@core/links/webLink';
import { logger } from '@core/logger';
import { Server } from '@core/server/Server';
import { VideoPlayerWebView } from '@ui/components/media/VideoPlayerWebView';
import { textType } from '@ui/theme';
import { alertStyles as styles } from '@ui/theme/styles/mainStyles';
import { showActionSheet } from '@platform/actionSheet';

import type { InboxAlert } from './InboxAlert';

export interface AlertParams {
  alert?: InboxAlert;
  asUnread?: () => void;
  counter?: () => void;
  deleteAlert?: () => void;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

interface State {
  data: InboxAlert | null;
  /** The link's page replaces the details. */
  urlView: boolean;
}

/**
 * The sheet reports a choice by its position here, so the three indexes below must change together
 * with this order.
 */
const ACTIONS = ['Mark as Unread', 'Delete', 'Cancel'];
const MARK_AS_UNREAD = 0;
const DELETE = 1;
const CANCEL = 2;

/** One alert of the inbox, with its link shown inside the app. */
export class Alert extends React.Component<Props, State> {
  override state: State = { data: null, urlView: false };

  private params(): AlertParams {
    return (this.props.route?.params ?? {}) as AlertParams;
  }

  /**
   * The first draw therefore shows the heading alone. Setting the state causes an update, and that
   * is what first runs `componentDidUpdate`.
   */
  override componentDidMount(): void {
    this.setState({ data: this.params().alert ?? null });
  }

  override componentDidUpdate(): void {
    // Runs after an update that leaves the details showing, and is skipped while the link's page
    // is open.
    if (!this.state.urlView) this.params().counter?.();
  }

  onMore = (): void => {
    // Cancel has no branch of its own: index 2 matches neither test, so nothing happens.
    showActionSheet({ options: ACTIONS, cancelButtonIndex: CANCEL, destructiveButtonIndex: DELETE }, (index) => {
      if (index === MARK_AS_UNREAD) void this.markAsUnread();
      else if (index === DELETE) this.delete();
    });
  };

  markAsUnread = async (): Promise<void> => {
    const { asUnread, counter } = this.params();
    const id = this.state.data?.id;
    try {
      await Server.markAsUnreadAlert(id as number | string);
    } catch (failure) {
      logger.log('Alert#markAsUnreadAlert', failure);
      alertFailure(failure);
      // Leaving here keeps the alert open and the row's look unchanged, in step with a server that
      // did not accept the change.
      return;
    }
    // The row and the count change only after the server has agreed, and before the screen goes
    // back to the list.
    asUnread?.();
    counter?.();
    this.props.navigation.goBack();
  };

  /** The link's page shows inside the app; anything but a web address is ignored. */
  openLink = (): void => {
    // The address is checked before the state changes, so a refused link leaves the details on
    // screen and only writes to the log.
    if (webLink(this.state.data?.url_link)) this.setState({ urlView: true });
    else logger.always('Alert#openLink', 'not a web address');
  };

  /** The row deletes it; the screen does not wait for the server. */
  delete = (): void => {
    this.params().deleteAlert?.();
    this.props.navigation.goBack();
  };

  override render(): React.ReactNode {
    const { data, urlView } = this.state;
    // The address is derived again on each draw; if it gave nothing, the details would show even
    // with `urlView` set.
    const link = urlView ? webLink(data?.url_link) : null;
    if (link) {
      return <VideoPlayerWebView url={link} containerStyle={{ height: Dimensions.get('window').height }} />;
    }
    return (
      <View style={styles.container}>
        <Text accessibilityRole="header" aria-level={1} style={[textType.leftLargeHeader, styles.heading]}>
          My Alerts
        </Text>
        {data ? (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.titleRow}>
              <View style={styles.titleColumn}>
                <Text style={styles.title}>{data.title ?? ''}</Text>
                <Text style={styles.date}>{formatAlertDate(data.issued)}</Text>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="More actions"
                onPress={this.onMore}
                style={styles.dots}
              >
                <View testID="alertDot" style={styles.dot} />
                <View testID="alertDot" style={styles.dot} />
                <View testID="alertDot" style={styles.dot} />
              </TouchableOpacity>
            </View>
            <Text style={styles.description}>{data.description ?? ''}</Text>
            {data.url_link ? (
              <Text style={styles.urlLine}>
                Url:{' '}
                <Text accessibilityRole="link" style={styles.link} onPress={this.openLink}>
                  {data.url_link}
                </Text>
              </Text>
            ) : null}
          </ScrollView>
        ) : null}
      </View>
    );
  }
}

export default Alert;
