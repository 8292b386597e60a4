// The four fact rows of the film pages: category, running time, release date and language.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppStateVars } from '@/app/app_state';
import { palette } from '@/app/palette';
import type { Movie } from '@/models/Movie';
import { serverLanguage } from '@/utilities/server_lang';

import { formatedDate } from './movie_info';

export interface MovieFactRowsProps {
  movie: Movie;
  vars: AppStateVars;
  labelColor: string;
  categoryColor: string;
}

/** The version group's language when the film has one, else the film's own. */
export function movieLanguage(movie: Movie): string {
  const group = movie.movieVersionGroupLanguage;
  return group !== undefined && group !== '' ? group : (movie.dialect ?? '');
}

function Row({
  label,
  labelColor,
  children,
}: {
  label: string;
  labelColor: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

export function MovieFactRows({ movie, vars, labelColor, categoryColor }: MovieFactRowsProps) {
  const lang = serverLanguage(vars.lang);
  return (
    <View>
      <Row label={vars.language('Movie_Info_Label_Category')} labelColor={labelColor}>
        <View style={[styles.categoryBox, { borderColor: categoryColor }]}>
          <Text style={[styles.category, { color: categoryColor }]}>{movie.category ?? ''}</Text>
        </View>
      </Row>
      <Row label={vars.language('Movie_Info_Label_Running_Time')} labelColor={labelColor}>
        <Text style={styles.grey}>{`${movie.duration ?? ''} ${vars.language('Movie_details_minutes')}`}</Text>
      </Row>
      <Row label={vars.language('Movie_Info_Label_Release_Date')} labelColor={labelColor}>
        <Text style={styles.grey} numberOfLines={1}>
          {formatedDate(movie.openingDate, lang)}
        </Text>
      </Row>
      <Row label={vars.language('Movie_Info_Label_Language')} labelColor={labelColor}>
        <Text style={styles.grey}>{movieLanguage(movie)}</Text>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { width: 100, fontSize: 14 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  categoryBox: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 3,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  category: { fontSize: 12 },
  grey: { fontSize: 14, color: palette.textMuted },
});
