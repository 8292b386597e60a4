// The body of the news and promotions index: the tab bar over the tab pages, which also turn by a
// horizontal swipe. A page is made when it comes into view and dropped when it has left, so it
// loads its list each time it is shown.
import React, { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { TabItem, TabType } from '@/app/enum/TabType';
import type { TextKey } from '@/app/text_keys';
import { ApiHelper } from '@/helpers/api_helper';
import { cinemaRepository } from '@/repository/CinemaRepository';
import { settingText } from '@/settings';

import { PromotionTabBar } from './promotion_tab_bar';
import { newsPageAddress, PromotionTiles } from './promotion_tiles';

const MARGIN = 15;

const tabFacts: Record<string, { labelKey: TextKey; backendType: string }> = {
  [TabType.CINEMA_NEWS]: { labelKey: 'Home_Latest_News', backendType: 'news' },
  [TabType.CINEMA_PROMOTIONS]: { labelKey: 'Home_Latest_Promotion', backendType: 'promotion' },
};

/** The pages that a pager scrolled to `offset` (in pages) shows, whole or in part. */
export function pagesInView(offset: number, count: number): number[] {
  const first = Math.max(0, Math.min(count - 1, Math.floor(offset + 1e-3)));
  const last = Math.max(0, Math.min(count - 1, Math.ceil(offset - 1e-3)));
  return first === last ? [first] : [first, last];
}

export interface PromotionIndexProps {
  /** Opens the web-site page at `url` above the index. */
  onOpenPage: (url: string) => void;
}

export function PromotionIndex({ onOpenPage }: PromotionIndexProps) {
  const vars = useAppState('lang', 'configure');
  const [state] = useState(() => {
    // Sample data is built and dropped here; nothing reads it.
    new ApiHelper();
    return {
      website: settingText('WEBSITE'),
      tabs: [new TabItem(TabType.CINEMA_NEWS), new TabItem(TabType.CINEMA_PROMOTIONS)],
    };
  });
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState<number | undefined>(undefined);
  const width = pageWidth ?? window.width - 2 * MARGIN;
  const [offset, setOffset] = useState(0);
  const pager = useRef<ScrollView>(null);
  const count = state.tabs.length;
  const shown = pagesInView(offset, count);
  const index = Math.round(offset);

  const select = (i: number) => {
    setOffset(i);
    pager.current?.scrollTo({ x: i * width, animated: false });
  };

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width > 0) setOffset(e.nativeEvent.contentOffset.x / width);
    },
    [width],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0 && next !== pageWidth) setPageWidth(next);
  };

  return (
    <View style={styles.body}>
      <PromotionTabBar
        labels={state.tabs.map((tab) => vars.language(tabFacts[tab.type].labelKey))}
        index={index}
        onSelect={select}
      />
      <View style={styles.gap} />
      <View style={styles.pages} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentOffset={{ x: index * width, y: 0 }}
        >
          {state.tabs.map((tab, i) => (
            <View key={tab.type} style={{ width }}>
              {shown.includes(i) ? (
                <PromotionTiles
                  loadTask={() => cinemaRepository.getNewsAndPromotion(tabFacts[tab.type].backendType)}
                  emptyText={vars.language('Empty_Promotion_New_Msg')}
                  onOpen={(id) => onOpenPage(newsPageAddress(state.website, vars.lang, id))}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: MARGIN },
  gap: { height: 20 },
  pages: { flex: 1 },
});
