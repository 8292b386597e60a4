// The tab bar of the news and promotions index: labels side by side from the start, scrolling
// when they do not fit; the chosen one bold, larger, in the brand colour and underlined.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';
import { primaryColor } from '@/components/theme_colors';

export interface PromotionTabBarProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}

export function PromotionTabBar({ labels, index, onSelect }: PromotionTabBarProps) {
  const color = primaryColor();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.bar}
    >
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={i}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            style={styles.tab}
          >
            <Text style={[styles.label, selected && { ...styles.selectedLabel, color }]}>{label}</Text>
            <View style={[styles.indicator, selected && { backgroundColor: color }]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  tab: { paddingHorizontal: 16, justifyContent: 'flex-end', minHeight: 46 },
  label: { fontSize: 14, fontWeight: 'normal', color: palette.text, paddingVertical: 8 },
  selectedLabel: { fontSize: 20, fontWeight: 'bold' },
  indicator: { height: 4, backgroundColor: 'transparent' },
});
