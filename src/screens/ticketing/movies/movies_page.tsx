// The film list: films now showing and coming soon, each a grid of posters. A showing film opens
// its schedule, a coming one its detail page. The lists follow the app language.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { appController } from '@/app/app_state';
import { useLanguage } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { TabItem, TabType } from '@/app/enum/TabType';
import { palette } from '@/app/palette';
import { ScreenFrame } from '@/components/screen_frame';
import { TabController } from '@/components/tab_controller';
import { TabPagesView } from '@/components/tab_pages_view';
import type { Movie } from '@/models/Movie';
import { push } from '@/navigation/navigation';
import { movieRepository } from '@/repository/MovieRepository';
import { colorTheme } from '@/settings';
import { serverLanguage, type ServerLanguage } from '@/utilities/server_lang';

import { MoviePosterGrid } from './movie_poster_grid';
import { MovieTabBar } from './movie_tab_bar';

/**
 * A list starts as loading and never returns to it, since a load writes only completed or failed.
 * A reload therefore leaves the current content up instead of bringing the spinner back.
 */
export enum LoadingState {
  loading = 'loading',
  completed = 'completed',
  failed = 'failed',
}

/**
 * The same strings are the keys of the lists state and the type argument sent to the repository.
 */
type ListKind = 'showing' | 'upcoming';

interface ListState {
  movies: readonly Movie[];
  status: LoadingState;
}

/**
 * Both lists start from this one object, so updates must build a new state and not change it in
 * place.
 */
const initialList: ListState = { movies: [], status: LoadingState.loading };

/** What a tab shows: the grid once films are there, a spinner while the first load runs, else the error. */
export function tabContent(list: ListState): 'grid' | 'spinner' | 'error' {
  // Failure is tested before the films, so a list that still holds five films from an earlier load
  // shows the error until a later load succeeds.
  if (list.status === LoadingState.failed) return 'error';
  if (list.movies.length > 0) return 'grid';
  // A completed load without films also ends in the error text, so there is no separate empty
  // view.
  return list.status === LoadingState.loading ? 'spinner' : 'error';
}

/** Where a poster leads: a showing film to its schedule, a coming one to its detail page. */
export function openMovie(movie: Movie, type: TabType): void {
  if (type === TabType.MOVIE_SHOWING) {
    push('TicketingSchedulePage', { movie });
  } else {
    // A missing trailer and an empty one count the same.
    const noTrailer = movie.trailer === undefined || movie.trailer === '';
    push('MovieDetailPage', { showTrailer: true, movie, arrowColor: noTrailer ? palette.black : palette.white });
  }
}

function _displayErrorWidget(text: string) {
  return (
    <View style={styles.center}>
      <Text style={styles.error}>{text}</Text>
    </View>
  );
}

/**
 * The order here is the tab order: the page index handed to renderPage looks up its tab in this
 * array.
 */
const tabs: readonly TabItem[] = [new TabItem(TabType.MOVIE_SHOWING), new TabItem(TabType.MOVIE_UPCOMING)];

/** The page takes no arguments. */
export type MoviesPageProps = Record<string, never>;

export function MoviesPage(_props: MoviesPageProps) {
  const language = useLanguage();
  // The lazy initialiser creates one controller per mounted page, which the effect's cleanup
  // disposes.
  const [tabController] = useState(() => new TabController(tabs.length));
  const [lists, setLists] = useState<Record<ListKind, ListState>>({
    showing: initialList,
    upcoming: initialList,
  });
  // A ref lets the listener compare and update the language without a render or a new
  // subscription.
  const serverLang = useRef<ServerLanguage>(serverLanguage(appController.value.lang));
  // The latest load of each list; an older answer that arrives late is dropped.
  const latest = useRef<Record<ListKind, number>>({ showing: 0, upcoming: 0 });
  const [spinnerColor] = useState(() => argb(ColorThemes.ctSecondaryColor(colorTheme())));

  useEffect(() => {
    let mounted = true;
    // Errors are caught inside, so callers can drop the promise with void. Both outcomes become a
    // function of the old list, applied only after the check below.
    const load = async (kind: ListKind, lang: ServerLanguage) => {
      // The first load of a list takes ticket 1 and a language switch takes ticket 2. If the first
      // answer arrives last, 1 no longer equals the latest ticket and it is dropped.
      const ticket = ++latest.current[kind];
      let next: ((old: ListState) => ListState) | undefined;
      try {
        const answer = await movieRepository.getMovieList(lang, kind);
        // An empty answer keeps the earlier films but still counts as completed, which also clears
        // a previous failure.
        next = (old) => ({ movies: answer.length > 0 ? answer : old.movies, status: LoadingState.completed });
      } catch {
        // Shown as the tab's error text; the list keeps the films it had.
        next = (old) => ({ movies: old.movies, status: LoadingState.failed });
      }
      if (!mounted || ticket !== latest.current[kind]) return;
      // The constant carries the assigned type into the closure below, where TypeScript would
      // again treat the variable as possibly undefined.
      const apply = next;
      // The two loads finish independently, so each update starts from the current state and
      // replaces only its own list.
      setLists((old) => ({ ...old, [kind]: apply(old[kind]) }));
    };
    const _loadShowingMovie = (lang: ServerLanguage) => void load('showing', lang);
    const _loadUpcomingMovie = (lang: ServerLanguage) => void load('upcoming', lang);

    const _onLanguageChange = () => {
      const lang = serverLanguage(appController.value.lang);
      // The controller also notifies of changes other than the language. Without this check each
      // of those would reload both lists.
      if (lang === serverLang.current) return;
      serverLang.current = lang;
      _loadShowingMovie(lang);
      _loadUpcomingMovie(lang);
    };

    const removeListener = appController.addListener(_onLanguageChange);
    _loadShowingMovie(serverLang.current);
    _loadUpcomingMovie(serverLang.current);
    // Clearing the flag makes an answer that arrives after unmounting end without a state update.
    return () => {
      mounted = false;
      removeListener();
      tabController.dispose();
    };
  }, [tabController]);

  const _getMovieList = (tab: TabItem) => {
    const list = tab.type === TabType.MOVIE_SHOWING ? lists.showing : lists.upcoming;
    switch (tabContent(list)) {
      case 'grid':
        return <MoviePosterGrid movies={list.movies} type={tab.type} onOpen={openMovie} />;
      case 'spinner':
        return (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={spinnerColor} accessibilityLabel="Loading" />
          </View>
        );
      case 'error':
        return _displayErrorWidget(language('Error_Please_Try_Again_Later'));
    }
  };

  return (
    <ScreenFrame>
      <View style={styles.body}>
        <MovieTabBar tabs={tabs} controller={tabController} />
        <TabPagesView controller={tabController} renderPage={(i) => _getMovieList(tabs[i])} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'stretch' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 16, color: palette.text, textAlign: 'center', paddingHorizontal: 20 },
});
