// A cinema's day pages: per day the films with their facts, per film the versions, per version the
// show times. The cards fetch their film when tapped.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { TabController } from '@/components/tab_controller';
import { TabPagesView } from '@/components/tab_pages_view';
import type { CinemaSchedule } from '@/models/CinemaSchedule';
import { MovieSchedule } from '@/models/MovieSchedule';
import type {
  CinemaVersionShow,
  MovieVersions,
  ScheduleMoviesByCinema,
} from '@/models/ScheduleCinemas';
import { formatedScheduleDate } from '@/screens/ticketing/movie_info';
import { colorTheme } from '@/settings';
import { serverLanguage } from '@/utilities/server_lang';

import { BlockDivider, PAGE_MARGIN, scheduleStyles } from './schedule_tab_bar_view';
import { ShowtimeCard } from './showtime_card';

/** The show time of a cinema's show, without its film: the card fetches it by id. */
export function showtimeOf(show: CinemaSchedule): MovieSchedule {
  // Only the show's own facts are copied, so the card has to be given the film's id separately.
  // Each call builds a new object, and it is called while drawing, so a film that the card stores
  // on the schedule at a tap does not carry over to the next drawing.
  return new MovieSchedule({
    cinemaName: show.cinemaName,
    cinemaID: show.cinemaID,
    showDate: show.showDate,
    showID: show.showID,
    houseName: show.houseName,
    price: show.price,
    availableSeatNo: show.availableSeatNo,
    seatIndicatorColor: show.seatIndicatorColor,
  });
}

/** "2D ENG (CHI)"; a version without subtitle facts shows no empty brackets. */
export function versionLabel(version: CinemaVersionShow): string {
  // A missing name becomes an empty text. "2D ENG" with the subtitle "CHI" gives "2D ENG (CHI)";
  // with the subtitle undefined the name stands alone.
  const name = version.versionName ?? '';
  return version.subtitle === undefined ? name : `${name} (${version.subtitle})`;
}

/**
 * Handed straight to map, so the key is the version's position within its film. It is a plain
 * function run as part of FilmBlock's drawing, not a component, so it has no state of its own.
 */
function _createVersionShows(version: CinemaVersionShow, key: number) {
  return (
    <View key={key} style={scheduleStyles.versionBlock}>
      <Text style={scheduleStyles.versionLabel}>{versionLabel(version)}</Text>
      <View style={scheduleStyles.cards}>
        {version.shows.map((show, i) => (
          // A show without its film's id cannot open a film; the card then says so.
          <ShowtimeCard
            key={show.showID ?? `i${i}`}
            schedule={showtimeOf(show)}
            movieID={show.movieID ?? -1}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The colour is worked out once by CinemaScheduleTabBarView and passed down through the day page,
 * so the blocks need not read the colour theme themselves.
 */
interface FilmBlockProps {
  movie: MovieVersions;
  labelColor: string;
}

/**
 * Draws the film's facts on two lines, then its versions. Missing facts become empty texts, so the
 * labels keep their places.
 */
function FilmBlock({ movie, labelColor }: FilmBlockProps) {
  // Naming 'lang' here ties the block to the app's language, so the labels and the release date
  // are drawn again when it changes.
  const vars = useAppState('lang', 'configure');
  const lang = serverLanguage(vars.lang);
  // The colour is known only at run time and so cannot sit in the style sheet below; the array
  // merges it over the fixed font size.
  const label = [styles.fact, { color: labelColor }];
  return (
    <View>
      <View style={styles.facts}>
        <Text style={styles.movieName} numberOfLines={1} ellipsizeMode="tail">
          {movie.movieName ?? ''}
        </Text>
        <View style={styles.factLine}>
          <Text style={label}>{vars.language('Movie_Info_Label_Category')}</Text>
          <View style={styles.categoryBox}>
            <Text style={styles.category}>{movie.category ?? ''}</Text>
          </View>
          <View style={styles.gap} />
          <Text style={label}>{vars.language('Movie_Info_Label_Running_Time')}</Text>
          <Text style={[styles.value, styles.shrink]} numberOfLines={1}>
            {`${movie.duration ?? ''} ${vars.language('Movie_details_minutes')}`}
          </Text>
        </View>
        <View style={styles.lineGap} />
        <View style={styles.factLine}>
          <Text style={label}>{vars.language('Movie_Info_Label_Release_Date')}</Text>
          <Text style={styles.value}>{formatedScheduleDate(movie.openingDate, lang)}</Text>
          <View style={styles.gap} />
          <Text style={label}>{vars.language('Movie_Info_Label_Language')}</Text>
          <Text style={[styles.value, styles.shrink]} numberOfLines={1}>
            {movie.movieLang ?? ''}
          </Text>
        </View>
      </View>
      {movie.versions.map(_createVersionShows)}
      <BlockDivider />
    </View>
  );
}

/**
 * Films are keyed by id. One without an id falls back to its position as "i0", "i1" and so on; the
 * letter keeps such a key apart from a numeric id.
 */
export function CinemaDayPage({ day, labelColor }: { day: ScheduleMoviesByCinema; labelColor: string }) {
  return (
    <ScrollView contentContainerStyle={scheduleStyles.pageContent}>
      {day.movies.map((movie, i) => (
        <FilmBlock key={movie.movieID ?? `i${i}`} movie={movie} labelColor={labelColor} />
      ))}
    </ScrollView>
  );
}

/**
 * The page at index i shows days[i], so the list has to be in the same order as the tabs that the
 * controller moves between.
 */
export interface CinemaScheduleTabBarViewProps {
  days: ScheduleMoviesByCinema[];
  controller: TabController;
}

/**
 * The inset of 30 is the two side margins of 15 in scheduleStyles.pages, and both come from
 * PAGE_MARGIN so that they change together. An index without a day draws nothing.
 */
export function CinemaScheduleTabBarView({ days, controller }: CinemaScheduleTabBarViewProps) {
  // The initializer runs once per mount, so a colour theme changed later shows only after the view
  // is mounted again.
  const [labelColor] = useState(() => argb(ColorThemes.ctSecondaryColor(colorTheme())));
  return (
    <TabPagesView
      controller={controller}
      horizontalInset={2 * PAGE_MARGIN}
      style={scheduleStyles.pages}
      renderPage={(i) => (days[i] ? <CinemaDayPage day={days[i]} labelColor={labelColor} /> : null)}
    />
  );
}

/**
 * The shrink style lets a long running time or language give way within its row; with one line
 * allowed, the text is cut short instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  facts: { paddingVertical: 7.5 },
  movieName: { fontSize: 24, fontWeight: '500', color: palette.text },
  factLine: { flexDirection: 'row', alignItems: 'center' },
  fact: { fontSize: 14 },
  value: { fontSize: 14, color: palette.textMuted, marginLeft: 4 },
  category: { fontSize: 14, color: palette.textMuted },
  shrink: { flexShrink: 1 },
  categoryBox: { width: 20, alignItems: 'center' },
  gap: { width: 5 },
  lineGap: { height: 3 },
});
