// One cinema: its name with map and phone actions, then a tab per business day with the films
// shown there, their versions and a card per show. Reloaded after every language switch.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { imageSource } from '@/app/images';
import { palette } from '@/app/palette';
import { ScreenFrame } from '@/components/screen_frame';
import { TabController } from '@/components/tab_controller';
import type { Cinema } from '@/models/Cinema';
import type { ScheduleMoviesByCinema } from '@/models/ScheduleCinemas';
import { movieRepository } from '@/repository/MovieRepository';
import { colorTheme } from '@/settings';
import { serverLanguage, type ServerLanguage } from '@/utilities/server_lang';
import { Service } from '@/utilities/service';

import { CinemaScheduleTabBarView } from './schedule/cinema_schedule_tab_bar_view';
import { ScheduleTabBar } from './schedule/schedule_tab_bar';

export interface CinemaMoviesProps {
  cinema: Cinema;
}

interface CinemaState {
  isLoading: boolean;
  schedules: ScheduleMoviesByCinema[];
  tabController: TabController | undefined;
}

export function CinemaMovies({ cinema }: CinemaMoviesProps) {
  const vars = useAppState('lang', 'configure');
  const [state, setState] = useState<CinemaState>({
    isLoading: true,
    schedules: [],
    tabController: undefined,
  });
  const requested = useRef(false);
  const lastLang = useRef<ServerLanguage | undefined>(undefined);
  // Each load gets a number; only the newest may replace the days (a slow answer in the old language
  // must not overwrite the new one).
  const latest = useRef(0);
  const mounted = useRef(true);
  const [spinnerColor] = useState(() => argb(ColorThemes.ctSecondaryColor(colorTheme())));
  const lang = serverLanguage(vars.lang);

  useEffect(() => {
    if (requested.current && lastLang.current === lang) return;
    lastLang.current = lang;
    requested.current = true;
    const ticket = ++latest.current;
    const _getData = async (serverLang: ServerLanguage) => {
      let days: ScheduleMoviesByCinema[] = [];
      try {
        days = await movieRepository.getCinemaSchedule(cinema, serverLang);
      } catch {
        // The repository answers a failure with an empty list; anything else just ends the spinner.
      }
      if (!mounted.current || ticket !== latest.current) return;
      setState((old) =>
        days.length === 0
          ? { ...old, isLoading: false }
          : { isLoading: false, schedules: days, tabController: new TabController(days.length) },
      );
    };
    void _getData(lang);
  }, [cinema, lang]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const tabController = state.tabController;
  // The controller a new load replaces, and the last one when the page closes, is released.
  useEffect(() => () => tabController?.dispose(), [tabController]);

  return (
    <ScreenFrame>
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <View style={styles.cinemaRow}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {cinema.engTitle}
          </Text>
          <Pressable
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel="Map"
            onPress={() => void Service.openMap(cinema.locationMapURL)}
          >
            <Image source={imageSource('assets/img/location.png')} style={styles.icon} />
          </Pressable>
          <Pressable
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel="Phone"
            onPress={() => void Service.openPhone(cinema.phone)}
          >
            <Image source={imageSource('assets/img/phone.png')} style={styles.icon} />
          </Pressable>
        </View>
        {state.isLoading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={spinnerColor} accessibilityLabel="Loading" />
          </View>
        ) : null}
        {tabController ? (
          <View style={styles.days}>
            <ScheduleTabBar controller={tabController} schedulesCinema={state.schedules} />
            <CinemaScheduleTabBarView days={state.schedules} controller={tabController} />
          </View>
        ) : null}
      </SafeAreaView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  cinemaRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  title: { flex: 17, fontSize: 24, color: palette.text },
  action: { flex: 2, alignItems: 'center', justifyContent: 'center', height: 32 },
  icon: { width: 20, height: 20 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  days: { flex: 1 },
});
