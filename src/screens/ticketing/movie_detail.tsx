// Everything the app knows about one film: trailer, facts, director and cast, version, synopsis.
// It loads nothing; all it shows comes with the film.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { Movie } from '@/models/Movie';
import { colorTheme } from '@/settings';
import { serverLanguage } from '@/utilities/server_lang';

import { MovieFactRows } from './movie_fact_rows';
import { trailerIdOf } from './movie_info';
import { BackArrowBar, TrailerArea, useTrailerController } from './trailer_area';

export interface MovieDetailPageProps {
  /** Whether the trailer area may show the film's trailer. */
  showTrailer: boolean;
  movie: Movie;
  /** Colour of the back arrow over the trailer area. */
  arrowColor: string;
}

/** The facts that are present, joined; a missing fact leaves no stray separator. */
function joinPresent(parts: (string | undefined)[], separator: string): string {
  return parts.filter((p): p is string => p !== undefined && p !== '').join(separator);
}

function Section({ heading, text }: { heading: string; text: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.body}>{text}</Text>
    </View>
  );
}

export function MovieDetailPage(props: MovieDetailPageProps) {
  // The page keeps the film it was opened with.
  const [{ showTrailer, movie, arrowColor }] = useState(props);
  const vars = useAppState('lang', 'configure');
  const [valueColor] = useState(() => argb(ColorThemes.ctSecondaryColor(colorTheme())));
  const [trailerId] = useState(() => trailerIdOf(movie.trailer));
  const playerController = useTrailerController(trailerId);
  const lang = serverLanguage(vars.lang);
  const hasLink = movie.trailer !== undefined && movie.trailer !== '';

  return (
    <View style={styles.page}>
      <TrailerArea controller={playerController} showPlayer={showTrailer && hasLink} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {(lang === 'chi' ? movie.movieNameChi : movie.movieNameEng) ?? ''}
        </Text>
        <MovieFactRows movie={movie} vars={vars} labelColor={valueColor} categoryColor={valueColor} />
        <View style={styles.divider} />
        <Section
          heading={vars.language('Movie_details_DirectorCast')}
          text={joinPresent([movie.director, movie.artist], ', ')}
        />
        <Section
          heading={vars.language('Seat_Plan_select_seats_MovieVersion')}
          text={
            movie.subtitle === undefined
              ? (movie.versionName ?? '')
              : `${movie.versionName ?? ''} (${movie.subtitle})`
          }
        />
        <Section heading={vars.language('Movie_details_Sypnosis')} text={movie.story ?? ''} />
      </ScrollView>
      <BackArrowBar color={arrowColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 30 },
  title: { fontSize: 24, color: palette.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey74, marginVertical: 16 },
  section: { marginBottom: 16 },
  heading: { fontSize: 16, fontWeight: '500', color: palette.text, marginBottom: 6 },
  body: { fontSize: 16, color: palette.textMuted },
});
