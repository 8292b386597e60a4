// A tab of the film list: a two-column grid of posters, one per version group.
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import type { TabType } from '@/app/enum/TabType';
import { palette } from '@/app/palette';
import type { Movie } from '@/models/Movie';
import { NetworkImage } from '@/platform/network_image';

export const POSTER_WIDTH = 165;
export const POSTER_HEIGHT = 245;

/** One poster per version group, in list order: the first film of each group and every film without one. */
export function onePerVersionGroup(movies: readonly Movie[]): Movie[] {
  const seen = new Set<number>();
  const shown: Movie[] = [];
  for (const movie of movies) {
    const group = movie.movieVersionGroupID ?? 0;
    if (group === 0) {
      shown.push(movie);
    } else if (!seen.has(group)) {
      seen.add(group);
      shown.push(movie);
    }
  }
  return shown;
}

/** The group's poster when it has one, else the film's own. */
export function posterOf(movie: Movie): string {
  const group = movie.movieVersionGroupPoster;
  return group !== undefined && group !== '' ? group : (movie.photo ?? '');
}

function PosterTile({ movie, onPress }: { movie: Movie; onPress: () => void }) {
  const vars = useAppState('lang');
  const name = (vars.lang === 'en' ? movie.movieNameEng : movie.movieNameChi) ?? '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <NetworkImage
        key={posterOf(movie)}
        uri={posterOf(movie)}
        fit="fill"
        style={styles.tile}
        placeholder={<ActivityIndicator size="large" color={palette.grey40} style={styles.spinner} />}
        error={
          <View style={[styles.tile, styles.noPicture]}>
            <Text style={styles.noPictureText}>{name}</Text>
          </View>
        }
      />
    </Pressable>
  );
}

export interface MoviePosterGridProps {
  movies: readonly Movie[];
  type: TabType;
  onOpen: (movie: Movie, type: TabType) => void;
}

export function MoviePosterGrid({ movies, type, onOpen }: MoviePosterGridProps) {
  const shown = onePerVersionGroup(movies);
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {shown.map((movie, i) => (
        <View key={`${movie.movieID ?? 'x'}-${i}`} style={styles.cell}>
          <PosterTile movie={movie} onPress={() => onOpen(movie, type)} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 0.6, alignItems: 'center', justifyContent: 'center' },
  tile: { width: POSTER_WIDTH, height: POSTER_HEIGHT },
  pressed: { opacity: 0.8 },
  spinner: { width: 100, height: 100 },
  noPicture: { backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center', padding: 8 },
  noPictureText: { color: palette.white, textAlign: 'center', fontSize: 16 },
});
