// The tabs of the member profiles: a bar of text tabs from the left (scrolling sideways when they
// do not fit; the chosen label larger, bold, in the primary colour, underlined in the secondary
// colour) over pages that also turn by a sideways swipe. A page is made when it comes into view
// and dropped once it has left, so a tab that loads data loads it each time it is shown.
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '@/app/palette';

import { primaryColor, secondaryColor } from './theme_colors';

/** The pages that a pager scrolled to `offset` (in pages) shows, whole or in part. */
export function pagesShown(offset: number, count: number): number[] {
  if (count === 0) return [];
  const first = Math.max(0, Math.min(count - 1, Math.floor(offset + 1e-3)));
  const last = Math.max(0, Math.min(count - 1, Math.ceil(offset - 1e-3)));
  return first === last ? [first] : [first, last];
}

/** The club profile's bar: a larger chosen label and a thicker underline in the primary colour. */
export type ProfileTabsLook = 'member' | 'club';

export interface ProfileTabsProps {
  look?: ProfileTabsLook;
  labels: readonly string[];
  /** Makes the body of a tab; called each time the tab comes into view. */
  renderBody: (index: number) => ReactNode;
}

export function ProfileTabs({ labels, renderBody, look = 'member' }: ProfileTabsProps) {
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState<number | undefined>(undefined);
  const width = pageWidth ?? window.width;
  const [offset, setOffset] = useState(0);
  const pager = useRef<ScrollView>(null);
  const index = Math.round(offset);
  const shown = pagesShown(offset, labels.length);
  const primary = primaryColor();
  const secondary = secondaryColor();
  const club = look === 'club';
  const underline = club ? primary : secondary;

  const select = (i: number) => {
    // Straight to the tab: the pages between are not made on the way.
    setOffset(i);
    pager.current?.scrollTo({ x: i * width, y: 0, animated: false });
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
    <View style={styles.column}>
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {labels.map((label, i) => {
            const selected = i === index;
            return (
              <Pressable
                key={i}
                onPress={() => select(i)}
                accessibilityRole="tab"
                aria-selected={selected}
                accessibilityLabel={label}
                style={club ? styles.clubTab : styles.tab}
              >
                <Text style={selected ? [club ? styles.clubSelected : styles.selected, { color: primary }] : styles.label}>
                  {label}
                </Text>
                <View
                  style={[club ? styles.clubIndicator : styles.indicator, selected ? { backgroundColor: underline } : null]}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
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
          {labels.map((_label, i) => (
            <View key={i} style={[styles.page, { width }]}>
              {shown.includes(i) ? renderBody(i) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  tab: { paddingHorizontal: 16, minHeight: 48, justifyContent: 'flex-end' },
  label: { fontSize: 14, color: palette.text, paddingVertical: 12 },
  selected: { fontSize: 17, fontWeight: 'bold', paddingVertical: 11 },
  indicator: { height: 2, backgroundColor: 'transparent' },
  clubTab: { paddingRight: 30, minHeight: 48, justifyContent: 'flex-end' },
  clubSelected: { fontSize: 20, fontWeight: 'bold', paddingVertical: 9 },
  clubIndicator: { height: 4, backgroundColor: 'transparent' },
  pages: { flex: 1 },
  page: { height: '100%' },
});
