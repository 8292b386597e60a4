// The film list's two tab labels: the selected one large and bold in the brand colour, underlined.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { TabType, type TabItem } from '@/app/enum/TabType';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { useTabIndex, type TabController } from '@/components/tab_controller';
import { colorTheme } from '@/settings';

export function tabLabelKey(type: TabType): TextKey {
  return type === TabType.MOVIE_UPCOMING
    ? 'Homepage_movie_category_Coming'
    : 'Homepage_movie_category_Ticketing';
}

export function MovieTabBar({ tabs, controller }: { tabs: readonly TabItem[]; controller: TabController }) {
  const language = useLanguage();
  const index = useTabIndex(controller);
  const [primary] = useState(() => argb(ColorThemes.ctPrimaryColor(colorTheme())));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.bar}
      contentContainerStyle={styles.tabs}
    >
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.type}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => controller.animateTo(i)}
            style={styles.tab}
          >
            <Text style={selected ? [styles.selected, { color: primary }] : styles.unselected}>
              {language(tabLabelKey(tab.type))}
            </Text>
            <View style={[styles.underline, { backgroundColor: selected ? primary : 'transparent' }]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  tabs: { alignItems: 'flex-end' },
  tab: { paddingHorizontal: 16, paddingTop: 10, justifyContent: 'flex-end', alignItems: 'stretch' },
  selected: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', paddingBottom: 8 },
  unselected: { fontSize: 14, color: palette.text, textAlign: 'center', paddingBottom: 8 },
  underline: { height: 4 },
});
