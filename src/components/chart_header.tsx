// The summary of the booking in progress at the top of the seat and payment pages: film,
// classification, cinema and house, version, show date and time and, on the payment page, the seats.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { showDayText, showTimeText } from '@/models/MovieSchedule';
import { vynShowDateConverter } from '@/utilities/date_converters';

import { primaryColor } from './theme_colors';

export interface ChartHeaderProps {
  /** Adds the line of picked seats (the payment page). */
  showSeats: boolean;
}

/**
 * Label and value are runs of one text, so they wrap together as a paragraph, or with oneLine are
 * cut as a whole with an ellipsis.
 */
function Line({
  label,
  value,
  oneLine,
  color,
}: {
  label: string;
  value: string;
  oneLine: boolean;
  color: string;
}) {
  return (
    <Text style={styles.line} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
      <Text style={styles.label}>{label} </Text>
      <Text style={{ color }}>{value}</Text>
    </Text>
  );
}

/**
 * Missing names become empty text while the separators stay: a show without cinema and house reads
 * "/", and a film without version and subtitle reads "()".
 */
export function ChartHeader({ showSeats }: ChartHeaderProps) {
  const vars = useAppState('lang', 'configure', 'movie', 'showtime', 'items');
  const { movie, showtime, items } = vars;
  // Draws nothing until a show with a date is chosen. The check follows the hook, so the hook runs
  // on every render, and it lets the code below use the date without testing it again.
  if (showtime?.showDate === undefined) return null;
  const t = (key: TextKey) => vars.language(key);
  // Any language other than 'en' takes the Chinese film name and date form.
  const english = vars.lang === 'en';
  const primary = primaryColor();
  // The day is cut out first and then converted: '05/03/2024 19:30' gives "Mar 05" in English and
  // "3月 5日" in Chinese. The time below takes no language and reads "7:30 PM" in both.
  const date = vynShowDateConverter(showDayText(showtime.showDate), english ? 'eng' : 'chi');
  const time = showTimeText(showtime.showDate);
  // Keeps the order of the picked items, as in "F5,F6". An empty list gives an empty string, so
  // the payment page still shows the label.
  const seats = items.map((seat) => seat.name).join(',');
  return (
    <View style={styles.column}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {(english ? movie?.movieNameEng : movie?.movieNameChi) ?? ''}
        </Text>
        <View style={styles.titleGap} />
        <Text
          style={[styles.title, styles.category, { color: primary }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {movie?.category ?? ''}
        </Text>
      </View>
      <View style={styles.gap} />
      <Line
        label={`${t('Seat_Plan_Payment_CinemaLocation')}/${t('Seat_Plan_Payment_House')}:`}
        value={`${showtime.cinemaName ?? ''}/${showtime.houseName ?? ''}`}
        oneLine
        color={primary}
      />
      <Line
        label={`${t('Seat_Plan_Payment_MovieVersion')}:`}
        value={`${movie?.versionName ?? ''}(${movie?.subtitle ?? ''})`}
        oneLine
        color={primary}
      />
      <Line label={`${t('Seat_Plan_Payment_ShowDate')}:`} value={date} oneLine={false} color={primary} />
      <Line label={`${t('Seat_Plan_Payment_ShowTime')}:`} value={time} oneLine={false} color={primary} />
      {showSeats ? (
        <Line
          label={`${t('Seat_Plan_Payment_SelectedSeats')}:`}
          value={seats}
          oneLine={false}
          color={primary}
        />
      ) : null}
    </View>
  );
}

/**
 * The column aligns to the start, so the title row must stretch itself; its full width is what the
 * film name shrinks within.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', alignSelf: 'stretch' },
  title: { fontSize: 20, fontWeight: '500', color: palette.text, flexShrink: 1 },
  // The classification stays visible beside a long film name.
  category: { flexShrink: 0, maxWidth: '50%' },
  titleGap: { width: 10 },
  gap: { height: 10 },
  line: { fontSize: 14 },
  label: { color: palette.text },
});
