// The bar of day tabs above a schedule's day pages: month over day of the month, the selected day
// framed by a square in the brand's secondary colour.
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import { useTabIndex, type TabController } from '@/components/tab_controller';
import type { ScheduleCinemas, ScheduleMoviesByCinema } from '@/models/ScheduleCinemas';
import { colorTheme } from '@/settings';
import { serverLanguage } from '@/utilities/server_lang';

export const DAY_TAB_SIZE = 50;

type Day = ScheduleCinemas | ScheduleMoviesByCinema;

/** Puts a film's days in ascending order of their day text, in place (the day pages read the same list). */
export function sortDays<T extends { date: string }>(days: T[]): T[] {
  return days.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** Frames the selected tab: a 50 x 50 square stroked 1.5 wide, moved along with the selection. */
export function CustomTabIndicator({ index }: { index: number }) {
  const [color] = useState(() => argb(ColorThemes.ctSecondaryColor(colorTheme())));
  const [left] = useState(() => new Animated.Value(index * DAY_TAB_SIZE));
  useEffect(() => {
    const move = Animated.timing(left, {
      toValue: index * DAY_TAB_SIZE,
      duration: 200,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [index, left]);
  return <Animated.View pointerEvents="none" style={[styles.indicator, { borderColor: color, left }]} />;
}

export interface ScheduleTabBarProps {
  controller: TabController;
  /** A film's days; sorted here, in place, every time the bar is drawn. */
  schedules?: ScheduleCinemas[];
  /** A cinema's days, shown in the order given when `schedules` is absent or empty. */
  schedulesCinema?: ScheduleMoviesByCinema[];
}

export function ScheduleTabBar({ controller, schedules, schedulesCinema }: ScheduleTabBarProps) {
  const vars = useAppState('lang');
  const [labelColor] = useState(() => argb(ColorThemes.ctSecondaryColor(colorTheme())));
  const index = useTabIndex(controller);
  const scroller = useRef<ScrollView>(null);
  const [visibleWidth, setVisibleWidth] = useState(0);

  if (schedules) sortDays(schedules);
  const days: readonly Day[] = schedules && schedules.length > 0 ? schedules : (schedulesCinema ?? []);
  const lang = serverLanguage(vars.lang);

  // Keeps the selected day in view on a long schedule.
  useEffect(() => {
    if (visibleWidth <= 0) return;
    const x = Math.max(0, index * DAY_TAB_SIZE - (visibleWidth - DAY_TAB_SIZE) / 2);
    scroller.current?.scrollTo({ x, y: 0, animated: true });
  }, [index, visibleWidth]);

  return (
    <View style={styles.strip}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(e: LayoutChangeEvent) => setVisibleWidth(e.nativeEvent.layout.width)}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
      >
        {days.map((day, i) => {
          const selected = i === index;
          const color = selected ? labelColor : palette.grey40;
          return (
            <Pressable
              key={day.date}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => controller.animateTo(i)}
              style={styles.tab}
            >
              <Text style={[styles.month, { color }]}>{day.getMonth(lang).toUpperCase()}</Text>
              <Text style={[styles.dayOfMonth, { color }]}>{day.toDateTime().getDate()}</Text>
            </Pressable>
          );
        })}
        {days.length > 0 ? <CustomTabIndicator index={index} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    height: 80,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
    paddingLeft: 15,
    paddingVertical: 10,
  },
  tabs: { alignItems: 'flex-start' },
  tab: { width: DAY_TAB_SIZE, height: DAY_TAB_SIZE, alignItems: 'center', justifyContent: 'center' },
  month: { fontSize: 14 },
  dayOfMonth: { fontSize: 16, fontWeight: 'bold' },
  indicator: {
    position: 'absolute',
    top: 0,
    width: DAY_TAB_SIZE,
    height: DAY_TAB_SIZE,
    borderWidth: 1.5,
  },
});
