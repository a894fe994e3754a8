import React from 'react';
import {
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@ui/theme';

import { LargeSliderTabBar } from './LargeSliderTabBar';

/** How long each slide stays before the carousel moves on. */
export const SLIDE_INTERVAL_MS = 7000;

/** The focus and blur events of the screen that holds the carousel. */
export interface SliderNavigation {
  addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void;
  isFocused?: () => boolean;
}

export interface LargeSliderProps {
  navigation?: SliderNavigation;
  children?: React.ReactNode;
}

interface State {
  page: number;
  width: number;
  /** Pages drawn so far (phones that draw a slide when it is first shown). */
  seen: number[];
}

const DRAW_ON_FIRST_SHOW = Platform.OS === 'android';

/** The next page of the carousel: after the last slide it starts over. */
export function nextPage(page: number, count: number): number {
  return page >= count - 1 ? 0 : page + 1;
}

/**
 * The home banners as a paged carousel. It moves on every 7 seconds while the screen that
 * holds it is focused; a swipe moves to the swiped page and the timer goes on from there.
 */
export class LargeSlider extends React.Component<LargeSliderProps, State> {
  override state: State = { page: 0, width: Dimensions.get('window').width - 32, seen: [0] };

  private timer: ReturnType<typeof setInterval> | null = null;
  private unsubscribers: (() => void)[] = [];
  private scroller = React.createRef<ScrollView>();

  override componentDidMount(): void {
    const { navigation } = this.props;
    if (navigation?.addListener) {
      this.unsubscribers.push(navigation.addListener('focus', this.addingInterval));
      this.unsubscribers.push(navigation.addListener('blur', this.stopInterval));
    }
    if (navigation?.isFocused?.() ?? true) this.addingInterval();
  }

  override componentDidUpdate(): void {
    // A refresh may bring fewer slides than the page shown: stand on the last one.
    const count = this.count();
    if (count > 0 && this.state.page > count - 1) this.goToPage(count - 1);
  }

  override componentWillUnmount(): void {
    this.stopInterval();
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    this.unsubscribers = [];
  }

  private count(): number {
    return React.Children.toArray(this.props.children).length;
  }

  addingInterval = (): void => {
    this.stopInterval();
    this.timer = setInterval(() => {
      this.goToPage(nextPage(this.state.page, this.count()));
    }, SLIDE_INTERVAL_MS);
  };

  private stopInterval = (): void => {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  };

  goToPage = (page: number): void => {
    if (page !== this.state.page) this.show(page);
    this.scroller.current?.scrollTo?.({ x: page * this.state.width, y: 0, animated: true });
  };

  private show(page: number): void {
    this.setState(({ seen }) => ({ page, seen: seen.includes(page) ? seen : [...seen, page] }));
  }

  private onLayout = ({ nativeEvent }: LayoutChangeEvent): void => {
    const { width } = nativeEvent.layout;
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  private onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.state.width <= 0) return;
    const page = Math.round(nativeEvent.contentOffset.x / this.state.width);
    if (page !== this.state.page && page >= 0 && page < this.count()) this.show(page);
  };

  override render(): React.ReactNode {
    const slides = React.Children.toArray(this.props.children);
    const { width, seen, page } = this.state;
    return (
      <View style={sliderFrameStyles.frame} onLayout={this.onLayout}>
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          style={styles.pages}
        >
          {slides.map((slide, index) => (
            <View
              key={index}
              testID={index === page ? 'largeSliderCurrentPage' : undefined}
              style={[styles.page, { width }]}
            >
              {!DRAW_ON_FIRST_SHOW || seen.includes(index) ? slide : null}
            </View>
          ))}
        </ScrollView>
        <LargeSliderTabBar count={slides.length} activeTab={page} goToPage={this.goToPage} />
      </View>
    );
  }
}

/** The carousel's outer box, shared with its stand-in while the banners load so nothing moves. */
export const sliderFrameStyles = StyleSheet.create({
  frame: {
    marginHorizontal: 16,
    marginVertical: 16,
    borderRadius: 10,
    boxShadow: `0px 2px 8px ${colors.primary}`,
    ...(Platform.OS === 'android' ? { height: 380, backgroundColor: colors.white } : null),
  },
});

const styles = StyleSheet.create({
  pages: { borderRadius: 10 },
  page: { height: 380 },
});

export default LargeSlider;
