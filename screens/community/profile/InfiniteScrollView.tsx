import React from 'react';
import {
  RefreshControl,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface InfiniteScrollViewProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Called at every scroll report while the end is near. */
  onLoadMore?: () => void;
  stickyHeaderIndices?: number[];
  testID?: string;
}

/** How close to the end, in points, counts as the end. */
export const LOAD_MORE_DISTANCE = 60;

/** Whether a scroll position is near enough to the end to ask for more. */
export function nearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - LOAD_MORE_DISTANCE;
}

/** A vertical scroll view with pull-to-refresh that asks for more content near its end. */
export function InfiniteScrollView({
  children,
  style,
  refreshing = false,
  onRefresh,
  onLoadMore,
  stickyHeaderIndices,
  testID,
}: InfiniteScrollViewProps) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearEnd(event.nativeEvent)) onLoadMore?.();
  };
  return (
    <ScrollView
      testID={testID}
      style={style}
      scrollEventThrottle={500}
      onScroll={onScroll}
      stickyHeaderIndices={stickyHeaderIndices}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}

export default InfiniteScrollView;
