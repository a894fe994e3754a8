/*
 * Draws the bottom tabs and turns both presses and "nav.tabs" events into one page change. The bar
 * holds no state: it asks its owner for a page through `goToPage`, and the new tab lights up only
 * when the owner passes back a new `activeTab`. Each request is followed by a "points.changed"
 * event.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { eventBus } from '@core/events/eventBus';
import { colors } from '@ui/theme/colors';

import {
  ChannelsTabIcon,
  ChannelsTabIconActive,
  FeedTabIcon,
  FeedTabIconActive,
  HomeTabIcon,
  HomeTabIconActive,
  PartnersTabIcon,
  PartnersTabIconActive,
} from './tabIcons';

export interface TabBarProps {
  /** Page keys in page order. */
  tabs: readonly string[];
  /**
   * Zero-based index into `tabs`; a value outside the list leaves every tab drawn as inactive.
   */
  activeTab: number;
  /** Shows a page of the tab view. */
  goToPage: (index: number) => void;
  /**
   * Applied after the bar's own style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

interface TabLook {
  label: string;
  Icon: React.ComponentType;
  ActiveIcon: React.ComponentType;
}

// Fixed English labels in every language; any other key is drawn as the partners tab.
const LOOKS: Record<string, TabLook> = {
  home: { label: 'Home', Icon: HomeTabIcon, ActiveIcon: HomeTabIconActive },
  channels: { label: 'Channels', Icon: ChannelsTabIcon, ActiveIcon: ChannelsTabIconActive },
  feed: { label: 'Feed', Icon: FeedTabIcon, ActiveIcon: FeedTabIconActive },
};
const PARTNERS: TabLook = { label: 'Partners', Icon: PartnersTabIcon, ActiveIcon: PartnersTabIconActive };

/**
 * For example, "profiles" is not in the table, so the lookup gives undefined and the partners look
 * is returned.
 */
export const tabLook = (key: string): TabLook => LOOKS[key] ?? PARTNERS;

/** The bottom bar of the main tab container. */
export function TabBar({ tabs, activeTab, goToPage, style }: TabBarProps) {
  // Memoised because the subscription below depends on it: a new function on each render would
  // unsubscribe and subscribe again each time. It stays the same as long as the caller's
  // `goToPage` does.
  const showPage = useCallback(
    (index: number) => {
      // The page is requested before the event goes out, and the event is sent even if the index
      // is already active.
      goToPage(index);
      eventBus.emit('points.changed');
    },
    [goToPage],
  );

  // `off` must get the same function that `on` received, which the closure ensures; otherwise old
  // listeners would pile up and one event would change the page several times.
  useEffect(() => {
    eventBus.on('nav.tabs', showPage);
    return () => {
      eventBus.off('nav.tabs', showPage);
    };
  }, [showPage]);

  return (
    <View style={[styles.tabs, style]} accessibilityRole="tablist" testID="navigator">
      {tabs.map((key, index) => {
        const active = index === activeTab;
        const { label, Icon, ActiveIcon } = tabLook(key);
        // The key serves as React key and as the base of the test ID, so the entries of `tabs`
        // must be unique.
        return (
          <TouchableOpacity
            key={key}
            activeOpacity={1}
            style={styles.tab}
            onPress={() => showPage(index)}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`${key}Tab`}
          >
            {/* The label names the tab; the icon only repeats it. */}
            <View aria-hidden>{active ? <ActiveIcon /> : <Icon />}</View>
            <Text style={[styles.label, { color: active ? colors.black : colors.light_grey_menu }]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.grey,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderBottomWidth: 0,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: -1 },
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    overflow: 'hidden',
    padding: 18,
  },
  label: { fontSize: 11 },
});

export default TabBar;
