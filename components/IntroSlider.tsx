import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Palette } from '../theme/Palette';

export interface IntroSlide {
  key: string;
}

export interface IntroSlideInfo<T> {
  item: T;
  index: number;
  /** The size of one page. */
  dimensions: { width: number; height: number };
  /** Room the slider keeps for the status bar (top) and for its bottom row (bottom). */
  insets: { top: number; bottom: number };
}

export interface IntroSliderProps<T extends IntroSlide> {
  data: readonly T[];
  renderItem: (info: IntroSlideInfo<T>) => ReactNode;
  /** Drawn at the left of the bottom row on every slide but the last, as it is: the slider adds no press. */
  renderSkipButton?: () => ReactNode;
  /** Drawn at the right on every slide but the last; a tap moves to the following slide. */
  renderNextButton?: () => ReactNode;
  /** Drawn at the right on the last slide; a tap on it (outside its own controls) calls `onDone`. */
  renderDoneButton?: () => ReactNode;
  onDone?: () => void;
  onSlideChange?: (index: number, previous: number) => void;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** The done element takes the whole bottom row (the dots move above it). */
  doneFillsRow?: boolean;
  /** Height of the bottom row. */
  bottomRowHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Full-window pages that page by a horizontal swipe or by the next element, with dots and a bottom row. */
export default function IntroSlider<T extends IntroSlide>({
  data,
  renderItem,
  renderSkipButton,
  renderNextButton,
  renderDoneButton,
  onDone,
  onSlideChange,
  dotStyle,
  activeDotStyle,
  doneFillsRow = false,
  bottomRowHeight = 72,
  style,
  testID = 'intro-slider',
}: IntroSliderProps<T>) {
  const screen = useWindowDimensions();
  const safe = useSafeAreaInsets();
  const [size, setSize] = useState({ width: screen.width, height: screen.height });
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const indexRef = useRef(0);
  // While a scroll started by the arrows runs, its in-between positions must not move the page
  // back (a second quick tap would otherwise go from the old page again).
  const scrollingTo = useRef<{ page: number; until: number } | null>(null);

  const last = Math.max(0, data.length - 1);
  const onLast = index >= last;

  const goTo = useCallback(
    (next: number, animated: boolean) => {
      const target = Math.max(0, Math.min(last, next));
      scrollingTo.current = animated ? { page: target, until: Date.now() + 1000 } : null;
      scroller.current?.scrollTo({ x: target * size.width, y: 0, animated });
      if (target !== indexRef.current) {
        const previous = indexRef.current;
        indexRef.current = target;
        setIndex(target);
        onSlideChange?.(target, previous);
      }
    },
    [last, size.width, onSlideChange],
  );

  // Keep the current page in view when the size changes (rotation, browser window).
  useEffect(() => {
    scroller.current?.scrollTo({ x: indexRef.current * size.width, y: 0, animated: false });
  }, [size.width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / size.width);
    const pending = scrollingTo.current;
    if (pending) {
      if (page === pending.page || Date.now() > pending.until) scrollingTo.current = null;
      else return;
    }
    const target = Math.max(0, Math.min(last, page));
    if (target !== indexRef.current) {
      const previous = indexRef.current;
      indexRef.current = target;
      setIndex(target);
      onSlideChange?.(target, previous);
    }
  };

  const insets = { top: safe.top, bottom: bottomRowHeight + safe.bottom };
  const dots = (
    <View style={styles.dots} pointerEvents="none">
      {data.map((item, i) => (
        <View
          key={item.key}
          testID={`intro-dot-${i}`}
          accessibilityState={{ selected: i === index }}
          style={i === index ? [styles.dot, styles.activeDot, activeDotStyle] : [styles.dot, dotStyle]}
        />
      ))}
    </View>
  );
  const fillRow = onLast && doneFillsRow;

  return (
    <View testID={testID} style={[styles.container, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID={`${testID}-pages`}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pages}
      >
        {data.map((item, i) => (
          <View
            key={item.key}
            testID={`intro-slide-${item.key}`}
            style={{ width: size.width, height: size.height }}
          >
            {renderItem({ item, index: i, dimensions: size, insets })}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { height: bottomRowHeight, marginBottom: safe.bottom }]}>
        {fillRow ? <View style={styles.dotsAbove}>{dots}</View> : dots}
        {fillRow ? null : (
          <View style={[styles.side, styles.left]}>{onLast ? null : (renderSkipButton?.() ?? null)}</View>
        )}
        {onLast ? (
          <Pressable
            testID="intro-done"
            accessibilityRole="button"
            onPress={onDone}
            style={fillRow ? styles.fill : [styles.side, styles.right]}
          >
            {renderDoneButton?.() ?? null}
          </Pressable>
        ) : (
          <Pressable
            testID="intro-next"
            accessibilityRole="button"
            onPress={() => goTo(indexRef.current + 1, true)}
            style={[styles.side, styles.right]}
            hitSlop={8}
          >
            {renderNextButton?.() ?? null}
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flex: 1 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  side: { minWidth: 60, minHeight: 44, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  fill: { flex: 1, minHeight: 44, justifyContent: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotsAbove: { position: 'absolute', left: 0, right: 0, top: -20, height: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Palette.dotIdle },
  activeDot: { width: 20, backgroundColor: Palette.veilDark },
});
