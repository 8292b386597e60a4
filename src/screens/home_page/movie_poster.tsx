// One tile of the home page's carousel: the poster, the title and a line of facts; a tap opens the
// film's schedule.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { Movie } from '@/models/Movie';
import { openTicketingSchedulePage } from '@/navigation/destinations';
import { NetworkImage } from '@/platform/network_image';
import { colorTheme } from '@/settings';

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The poster's address: the version group's poster when there is one, else the film's photo. */
export function posterUrl(movie: Movie): string {
  return nonEmpty(movie.movieVersionGroupPoster) ? movie.movieVersionGroupPoster : (movie.photo ?? '');
}

/** The title: the version group's name when there is one, else the film's name in the app language. */
export function posterTitle(movie: Movie, lang: string): string {
  if (nonEmpty(movie.movieVersionGroupName)) return movie.movieVersionGroupName;
  return (lang === 'en' ? movie.movieNameEng : movie.movieNameChi) ?? '';
}

export function posterLanguage(movie: Movie): string {
  return nonEmpty(movie.movieVersionGroupLanguage) ? movie.movieVersionGroupLanguage : (movie.dialect ?? '');
}

export function MoviePoster({ movie, first = false }: { movie: Movie; first?: boolean }) {
  const vars = useAppState('lang', 'configure');
  const title = posterTitle(movie, vars.lang);
  const secondary = argb(ColorThemes.ctSecondaryColor(colorTheme()));
  const open = () => openTicketingSchedulePage(movie);
  // The button is the picture and the title, named by the title; the facts below open the schedule
  // too, read as the text they are.
  return (
    <View style={styles.column}>
      <Pressable style={styles.button} onPress={open} accessibilityRole="button" accessibilityLabel={title}>
        <PosterImage uri={posterUrl(movie)} title={title} first={first} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
      <Pressable onPress={open} accessible={false} style={styles.facts}>
        <Text style={[styles.fact, { color: secondary }]}>{movie.category ?? ''}</Text>
        <Text style={styles.fact}>{posterLanguage(movie)}</Text>
        <Text style={styles.fact}>{`${movie.duration ?? ''} ${vars.language('Movie_details_minutes')}`}</Text>
        <Text style={styles.fact}>{movie.openingDate ?? ''}</Text>
      </Pressable>
    </View>
  );
}

/** The poster stretched over its box; a spinner while it loads, a black box when it cannot. */
function PosterImage({ uri, title, first }: { uri: string; title: string; first: boolean }) {
  return (
    <NetworkImage
      uri={uri}
      style={styles.poster}
      fit="fill"
      draggable={false}
      accessibilityLabel={title}
      urgent={first}
      placeholder={<ActivityIndicator size="large" color={palette.spinner} />}
      error={<View style={styles.posterFailed} />}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 10, paddingTop: 10 },
  button: { flex: 1 },
  poster: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  posterFailed: { flex: 1, backgroundColor: palette.black },
  title: { marginTop: 8, fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: palette.text },
  facts: { marginTop: 4, flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', columnGap: 10 },
  // The grey is left open; this one reads at 4.5:1 on the page background.
  fact: { fontSize: 14, color: palette.textMuted },
});
