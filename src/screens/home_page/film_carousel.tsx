// The carousel of films now showing: one poster per film or version group, wrapping around.
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import { PagedCarousel } from '@/components/paged_carousel';
import type { Movie } from '@/models/Movie';

import { MoviePoster } from './movie_poster';

/**
 * The films in the order received, keeping only the first of each non-zero version group. A film
 * without a group id counts as ungrouped.
 */
export function keepFirstOfEachGroup(movies: readonly Movie[]): Movie[] {
  const seen = new Set<number>();
  return movies.filter((movie) => {
    const group = movie.movieVersionGroupID ?? 0;
    if (group === 0) return true;
    if (seen.has(group)) return false;
    seen.add(group);
    return true;
  });
}

export function FilmCarousel({ movies }: { movies: readonly Movie[] | null | undefined }) {
  const vars = useAppState('lang', 'configure');
  const { width, height } = useWindowDimensions();
  if (!movies || movies.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>{vars.language('Error_Please_Try_Again_Later')}</Text>
      </View>
    );
  }
  const kept = keepFirstOfEachGroup(movies);
  return (
    <View style={styles.centre}>
      <PagedCarousel
        count={kept.length}
        width={width}
        height={height * 0.77}
        wrap
        renderPage={(i) => <MoviePoster movie={kept[i]} first={i === 0} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14, color: palette.text, textAlign: 'center' },
});
