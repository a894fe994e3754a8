/*
 * Lists the alerts it is given as rows that can be opened or deleted. The list is taken from the
 * route parameters once, in the constructor, and an absent or empty one becomes a single
 * placeholder entry. Rows talk to the server and hide themselves; this screen only passes them the
 * navigation, the `counter` callback and a way to ask for a redraw.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { QVNavigator, type QVNavigatorProps, type QVNavigatorState } from '@ui/navigation/QVNavigator';
import { textType } from '@ui/theme';
import { alertsStyles as styles } from '@ui/theme/styles/mainStyles';

import { AlertItem } from './AlertItem';
import { EMPTY_INBOX_ENTRY, EMPTY_INBOX_TITLE, type InboxAlert } from './InboxAlert';

export interface AlertsParams {
  alertData?: InboxAlert[] | null;
  counter?: () => void;
}

interface State extends QVNavigatorState {
  alerts: InboxAlert[];
}

/** The inbox: one row per alert, in the server's order; the list is fixed while the screen stays open. */
export class Alerts extends QVNavigator<QVNavigatorProps, State> {
  constructor(props: QVNavigatorProps) {
    super(props);
    // `params()` reads `this.props`, so it can be called only after `super(props)`.
    const given = this.params().alertData;
    // The base class's state is spread first, so its own fields survive. Undefined, null and `[]`
    // all end as the one placeholder entry.
    this.state = { ...this.state, alerts: Array.isArray(given) && given.length > 0 ? given : [EMPTY_INBOX_ENTRY] };
  }

  private params(): AlertsParams {
    return (this.props.route?.params ?? {}) as AlertsParams;
  }

  /**
   * A deleted alert stays in `state.alerts`; its row draws nothing by its own state, so a forced
   * redraw is enough and no entry is removed.
   */
  redraw = (): void => {
    this.forceUpdate();
  };

  override render(): React.ReactNode {
    const { counter } = this.params();
    return (
      <View style={styles.container}>
        <Text accessibilityRole="header" aria-level={1} style={[textType.leftLargeHeader, styles.heading]}>
          My Alerts
        </Text>
        <ScrollView testID="alertsScrollView">
          {this.state.alerts.map((alert, position) =>
            alert.title === EMPTY_INBOX_TITLE ? (
              <View key={`empty-${position}`} style={styles.empty}>
                <Text style={textType.leftSmallHeader}>{alert.title}</Text>
                <Text style={textType.leftStandardBlock}>{alert.description ?? ''}</Text>
              </View>
            ) : (
              <AlertItem
                key={String(alert.id ?? position)}
                alert={alert}
                onChange={this.redraw}
                navigation={this.props.navigation}
                counter={counter}
              />
            ),
          )}
        </ScrollView>
      </View>
    );
  }
}

export default Alerts;
