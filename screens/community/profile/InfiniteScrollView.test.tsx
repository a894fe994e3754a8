/*
 * Checks when the scroll view asks for more content and how it passes the pull-to-refresh props
 * on, by sending made-up scroll events to the rendered list. The visible height is fixed at 600
 * and the content at 1000, so the offset alone decides how far away the end is.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { InfiniteScrollView } from './InfiniteScrollView';

const scrolledTo = (offset: number) => ({
  nativeEvent: {
    layoutMeasurement: { height: 600, width: 390 },
    contentOffset: { x: 0, y: offset },
    contentSize: { height: 1000, width: 390 },
  },
});

describe('InfiniteScrollView', () => {
  // The distance left is 1000 - 600 - offset. Offset 339 leaves 61 and asks for nothing; 340
  // leaves 60 and asks once, so the limit itself counts as near.
  it.each([
    ['far from the end', 300, 0],
    ['61 from the end', 339, 0],
    ['60 from the end', 340, 1],
    ['at the end', 400, 1],
  ])('%s (offset %d): asks for more %d times', async (_case, offset, calls) => {
    const onLoadMore = jest.fn();
    await render(
      <InfiniteScrollView testID="list" onLoadMore={onLoadMore}>
        <Text>Post</Text>
      </InfiniteScrollView>,
    );
    await fireEvent.scroll(screen.getByTestId('list'), scrolledTo(offset));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks again at every report while the end stays near, and refreshes on a pull', async () => {
    const onLoadMore = jest.fn();
    const onRefresh = jest.fn();
    await render(<InfiniteScrollView testID="list" onLoadMore={onLoadMore} onRefresh={onRefresh} refreshing />);
    const list = screen.getByTestId('list');
    await fireEvent.scroll(list, scrolledTo(390));
    await fireEvent.scroll(list, scrolledTo(395));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(list.props.scrollEventThrottle).toBe(500);
    expect(list.props.refreshControl.props.refreshing).toBe(true);
    list.props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
