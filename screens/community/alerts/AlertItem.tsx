import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import { SwipeRow, type IPropsSwipeRow } from 'react-native-swipe-list-view';

import { alertFailure } from '@core/data/failureAlert';
import { formatAlertDate } from '@core/dates';
import { logger } from '@core/logger';
import { isNotFound } from '@core/server/RequestError';
import { Server } from '@core/server/Server';
import { colors, images } from '@ui/theme';
import { alertItemStyles as styles } from '@ui/theme/styles/mainStyles';

import { rowDescription, rowTitle, type InboxAlert } from './InboxAlert';

export interface AlertItemProps {
  alert: InboxAlert;
  /** Redraws the inbox. */
  onChange?: () => void;
  navigation: NavigationProp<ParamListBase>;
  /** Re-reads the unread count of the header's bell. */
  counter?: () => void;
}

interface State {
  /** The unread dot shows. */
  display: boolean;
  color: string;
  /** The row shows; hidden once the server has deleted the alert. */
  delete: boolean;
}

/** How far a row opens to show its delete action: the action's width. */
const DELETE_WIDTH = styles.deleteButton.width;

// The library's typings predate children as an explicit prop: the row takes its back and front.
const Row = SwipeRow as unknown as React.ComponentClass<
  Partial<IPropsSwipeRow<unknown>> & { children: React.ReactNode }
>;

interface Closable {
  closeRow(): void;
}

/** One row of the inbox: swipe left to delete, press to read. */
export class AlertItem extends React.Component<AlertItemProps, State> {
  private swipe: Closable | null = null;

  private attachSwipe = (row: unknown): void => {
    this.swipe = row as Closable | null;
  };

  constructor(props: AlertItemProps) {
    super(props);
    const unread = !props.alert.was_read;
    this.state = { display: unread, color: unread ? colors.black : colors.grey, delete: true };
  }

  private runCounter(): void {
    this.props.counter?.();
  }

  /** Deletes the alert on the server; the row goes once the server has answered. */
  deleteAlert = async (): Promise<void> => {
    const { alert } = this.props;
    try {
      await Server.deleteAlert(alert.id as number | string);
    } catch (failure) {
      logger.log('AlertItem#deleteAlert', failure);
      // A 404 means that the alert is gone already: its row goes too.
      if (!isNotFound(failure)) {
        alertFailure(failure);
        return;
      }
    }
    this.setState({ delete: false });
    this.runCounter();
    this.props.onChange?.();
  };

  asUnread = (): void => {
    this.setState({ display: true, color: colors.black });
  };

  onPressDelete = (): void => {
    this.swipe?.closeRow();
    void this.deleteAlert();
  };

  onPress = async (): Promise<void> => {
    const { alert, navigation } = this.props;
    const { display, color } = this.state;
    this.setState({ display: false, color: colors.grey });
    try {
      await Server.markAsReadAlert(alert.id as number | string);
    } catch (failure) {
      logger.log('AlertItem#markAsReadAlert', failure);
      // The server still counts it unread, and so does the row.
      this.setState({ display, color });
      alertFailure(failure);
      return;
    }
    this.runCounter();
    navigation.navigate('Alert', {
      alert,
      counter: this.props.counter,
      asUnread: this.asUnread,
      deleteAlert: () => void this.deleteAlert(),
    });
  };

  override render(): React.ReactNode {
    if (!this.state.delete) return null;
    const { alert } = this.props;
    const { display, color } = this.state;
    return (
      <Row ref={this.attachSwipe} rightOpenValue={-DELETE_WIDTH} disableRightSwipe>
        <View style={styles.hidden}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Delete"
            style={styles.deleteButton}
            onPress={this.onPressDelete}
          >
            <Text style={styles.deleteText}>Delete</Text>
          </TouchableOpacity>
        </View>
        <TouchableHighlight
          accessibilityRole="button"
          underlayColor={colors.off_white}
          onPress={() => void this.onPress()}
          style={styles.front}
        >
          <View style={styles.row}>
            <View style={styles.stateColumn}>
              {display ? <View testID="unreadDot" style={styles.unreadDot} /> : null}
            </View>
            <View style={styles.body}>
              <Text style={[styles.title, { color }]}>{rowTitle(alert.title)}</Text>
              <Text style={styles.date}>{formatAlertDate(alert.issued)}</Text>
              <View style={styles.descriptionRow}>
                <Text style={styles.description}>{rowDescription(alert.description)}</Text>
                <View testID="alertArrow" style={styles.arrowColumn}>
                  <Image source={images.icons.icon_arrow_forward} style={styles.arrow} />
                </View>
              </View>
            </View>
          </View>
        </TouchableHighlight>
      </Row>
    );
  }
}

export default AlertItem;
