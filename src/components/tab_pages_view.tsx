// The swipeable pages under a tab bar, one per tab, following a TabController. Only the selected
// page is built at first; its neighbours are built once the user starts to swipe, and pages further
// away are dropped, so a long list of pages costs one page up front.
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTabIndex, type TabController } from './tab_controller';

export interface TabPagesViewProps {
  controller: TabController;
  renderPage: (index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Width taken off the window's width by margins around the view, until its layout is known. */
  horizontalInset?: number;
  testID?: string;
}

export function TabPagesView({
  controller,
  renderPage,
  style,
  horizontalInset = 0,
  testID,
}: TabPagesViewProps) {
  const index = useTabIndex(controller);
  const [width, setWidth] = useState(() => Math.max(1, Dimensions.get('window').width - horizontalInset));
  const [warm, setWarm] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // The page a tab tap is moving to; scroll events on the way there are not swipes.
  const target = useRef<number | null>(null);
  // The width as the scroll handlers last saw it (they run outside of rendering).
  const widthRef = useRef(width);
  const [initialOffset] = useState(() => ({ x: index * width, y: 0 }));

  useEffect(
    () =>
      controller.addListener((change) => {
        if (change !== 'tap') return;
        target.current = controller.index;
        scrollRef.current?.scrollTo({ x: controller.index * widthRef.current, y: 0, animated: true });
      }),
    [controller],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const w = Math.round(e.nativeEvent.layout.width);
      if (w <= 0) return;
      widthRef.current = w;
      setWidth((old) => (old === w ? old : w));
      // Keeps the selected page in view, also after a rotation changed the width.
      scrollRef.current?.scrollTo({ x: controller.index * w, y: 0, animated: false });
    },
    [controller],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      const w = widthRef.current;
      if (target.current !== null) {
        if (Math.abs(x - target.current * w) < 1) target.current = null;
        return;
      }
      setWarm(true);
      const page = Math.round(x / w);
      if (page !== controller.index) controller.settleAt(page);
    },
    [controller],
  );

  const userTookOver = useCallback(() => {
    target.current = null;
    setWarm(true);
  }, []);

  const pages: ReactNode[] = [];
  for (let i = 0; i < controller.length; i++) {
    const built = i === index || (warm && Math.abs(i - index) === 1);
    pages.push(
      <View key={i} style={[styles.page, { width }]}>
        {built ? renderPage(i) : null}
      </View>,
    );
  }

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={userTookOver}
        onScrollBeginDrag={userTookOver}
        contentOffset={initialOffset}
        style={styles.scroller}
      >
        {pages}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  scroller: { flex: 1 },
  page: { height: '100%' },
});
