// One film and its show times: trailer, facts, then a tab per business day with the cinemas, their
// versions and a card per show.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { imageSource } from '@/app/images';
import { palette } from '@/app/palette';
import { TabController } from '@/components/tab_controller';
import type { Movie } from '@/models/Movie';
import type { ScheduleCinemas } from '@/models/ScheduleCinemas';
import { push } from '@/navigation/navigation';
import { movieRepository } from '@/repository/MovieRepository';
import { MovieFactRows } from '@/screens/ticketing/movie_fact_rows';
import { trailerIdOf } from '@/screens/ticketing/movie_info';
import { BackArrowBar, TrailerArea, useTrailerController } from '@/screens/ticketing/trailer_area';
import { colorTheme } from '@/settings';
import { serverLanguage, type ServerLanguage } from '@/utilities/server_lang';

import { ScheduleTabBar } from './schedule_tab_bar';
import { ScheduleTabBarView } from './schedule_tab_bar_view';

export interface TicketingSchedulePageProps {
  movie: Movie;
}

/** The page title: the version group's name, else the film's name in the server language. */
export function scheduleTitle(movie: Movie, lang: ServerLanguage): string {
  // The group name wins in either language, so a film with 'Lantern Keeper (all versions)' keeps
  // that title after a switch. An undefined or empty group name falls through to the film's own
  // name, and a missing name gives an empty title.
  const group = movie.movieVersionGroupName;
  if (group !== undefined && group !== '') return group;
  return (lang === 'eng' ? movie.movieNameEng : movie.movieNameChi) ?? '';
}

/** A film of a version group is asked for with every version of the group. */
export function loadSchedule(movie: Movie, lang: ServerLanguage): Promise<ScheduleCinemas[]> {
  // Zero means no group, just as undefined does: group 0 asks by film, group 12 asks by version
  // group.
  const group = movie.movieVersionGroupID;
  return group === undefined || group === 0
    ? movieRepository.getSchedule(lang, movie)
    : movieRepository.getScheduleByVersion(lang, movie);
}

/**
 * A controller exists only together with a non-empty list of days, and its tab count is the length
 * of that list.
 */
interface ScheduleState {
  isLoading: boolean;
  schedules: ScheduleCinemas[];
  tabController: TabController | undefined;
}

/**
 * The first render shows the facts and a spinner, and an effect then starts the single request.
 * Its answer goes through `_getData` and `dataSorting` into the state, which swaps the spinner for
 * the day tabs. A language switch redraws the labels from the film and the days already held.
 */
export function TicketingSchedulePage({ movie }: TicketingSchedulePageProps) {
  const appVars = useAppState('lang', 'configure');
  // The theme colour is read once per mounted page; later renders reuse it.
  const [colors] = useState(() => {
    const secondary = argb(ColorThemes.ctSecondaryColor(colorTheme()));
    return { labelColor: secondary, categoryColor: secondary };
  });
  const [trailerId] = useState(() => trailerIdOf(movie.trailer));
  const playerController = useTrailerController(trailerId);
  const [state, setState] = useState<ScheduleState>({
    isLoading: true,
    schedules: [],
    tabController: undefined,
  });
  // Set when the request starts, so that builds during the load do not ask again.
  const requested = useRef(false);
  // Cleared on unmount, so that an answer arriving after the page has closed is dropped instead of
  // creating a tab controller that no cleanup would dispose of.
  const mounted = useRef(true);
  const lang = serverLanguage(appVars.lang);

  // Stores the days in the order they arrive; no sorting happens in this step.
  const dataSorting = useCallback((list: ScheduleCinemas[]) => {
    if (list.length === 0) {
      // With no days the controller stays undefined, so the page shows the film facts without a
      // tab bar.
      setState((s) => ({ ...s, isLoading: false }));
      return;
    }
    // List and controller go in with one update, so no render pairs the tabs with a controller of
    // another length: three days give a controller for three tabs.
    setState((s) => ({ isLoading: false, schedules: list, tabController: new TabController(list.length) }));
  }, []);

  // Failures are caught inside, which is why the effect below can drop the returned promise with
  // `void`.
  const _getData = useCallback(
    async (serverLang: ServerLanguage) => {
      try {
        const list = await loadSchedule(movie, serverLang);
        if (mounted.current) dataSorting(list);
      } catch {
        // The repository gives an empty list for a failed request; anything else ends the spinner too.
        if (mounted.current) setState((s) => ({ ...s, isLoading: false }));
      }
    },
    [movie, dataSorting],
  );

  // Without a dependency list this runs after every render, and the ref lets only the first run
  // through. The request therefore uses the language of the first render, and a later switch does
  // not load the days again.
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void _getData(lang);
  });

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const tabController = state.tabController;
  // Disposes of a controller when another replaces it or the page unmounts; while there is none,
  // the cleanup does nothing.
  useEffect(() => () => tabController?.dispose(), [tabController]);

  const openDetail = () =>
    push('MovieDetailPage', {
      showTrailer: movie.trailer !== undefined && movie.trailer !== '',
      movie,
      arrowColor: palette.white,
    });

  // An undefined and an empty trailer both count as none, the same test that `openDetail` uses for
  // `showTrailer`.
  const arrowColor = movie.trailer === undefined || movie.trailer === '' ? palette.black : palette.white;

  // Spinner and tabs never show together, since the update that sets the controller also ends the
  // loading. The back arrow comes last so that it is drawn above its siblings.
  return (
    <View style={styles.page}>
      <TrailerArea controller={playerController} showPlayer />
      <View style={styles.facts}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {scheduleTitle(movie, lang)}
          </Text>
          <Pressable
            onPress={openDetail}
            accessibilityRole="button"
            accessibilityLabel="Film details"
            hitSlop={10}
          >
            <Image source={imageSource('assets/img/info.png')} style={styles.info} />
          </Pressable>
        </View>
        <MovieFactRows
          movie={movie}
          vars={appVars}
          labelColor={colors.labelColor}
          categoryColor={colors.categoryColor}
        />
      </View>
      {state.isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.labelColor} accessibilityLabel="Loading" />
        </View>
      ) : null}
      {tabController ? (
        <View style={styles.days}>
          <ScheduleTabBar controller={tabController} schedules={state.schedules} />
          <ScheduleTabBarView days={state.schedules} controller={tabController} />
        </View>
      ) : null}
      <BackArrowBar color={arrowColor} />
    </View>
  );
}

/**
 * The title takes the free width, which keeps the info icon at the right edge and lets a long name
 * end in an ellipsis. Spinner and days each fill the height left under the facts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  facts: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 24, color: palette.text, marginRight: 8 },
  info: { width: 20, height: 20 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  days: { flex: 1 },
});
