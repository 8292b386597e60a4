// The tile of one show: start time, moon for a late-night show, price or full house, and a bar in
// the show's seat colour. A tap starts the booking of that show.
import React, { useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { appController } from '@/app/app_state';
import { useAppState } from '@/app/app_state_view';
import { imageSource } from '@/app/images';
import { palette } from '@/app/palette';
import type { MovieSchedule } from '@/models/MovieSchedule';
import { movieRepository } from '@/repository/MovieRepository';
import { settingText } from '@/settings';
import type { OverlayEntry } from '@/utilities/overlay';
import { serverLanguage } from '@/utilities/server_lang';
import { showBottomNotification, showSimpleLoading } from '@/utilities/vyn';

import { openSeatPlanPage, restartBookingCountdown } from './booking_start';

/**
 * Day, month, year, hour and minute in that order. The anchors refuse any text before or after,
 * such as seconds.
 */
const showDatePattern = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2})$/;
const SIX_HOURS_MS = 6 * 60 * 60 * 1000;

/** The start of a show "dd/MM/yyyy H:mm" in local time; undefined for any other text. */
export function showStart(showDate: string | undefined): Date | undefined {
  // A missing text and one that does not match both end up as null and leave by the same return.
  const m = showDate === undefined ? null : showDatePattern.exec(showDate);
  if (!m) return undefined;
  // Months count from 0 in Date, and values out of range roll over instead of failing: 31/02/2024
  // becomes 2 March. Comparing the parts afterwards catches this. A time of 10:75 rolls to 11:15
  // and fails on the hour.
  const date = new Date(+m[3], +m[2] - 1, +m[1], +m[4], +m[5]);
  return date.getDate() === +m[1] && date.getMonth() === +m[2] - 1 && date.getHours() === +m[4]
    ? date
    : undefined;
}

/** A show that starts between 00:00 and 05:59 belongs to the night of the day before. */
export function isLateNight(start: Date): boolean {
  // Moving the start back six hours puts the early hours into the evening before: 0:30 becomes
  // 18:30 and 5:59 becomes 23:59, both 18 or later. 6:00 becomes 0:00 and 23:59 becomes 17:59, so
  // neither is late.
  return new Date(start.getTime() - SIX_HOURS_MS).getHours() >= 18;
}

export function currencyPrefix(currency: string): string {
  if (currency === 'MOP') return 'MOP';
  if (currency === 'SOLVANE') return '$';
  return 'HKD';
}

/** The seat-indicator colour: six hex digits, "#" optional; none, "" or anything unreadable is a2a3a2. */
export function indicatorColor(text: string | undefined): string {
  // Spaces go first, so that a "#" behind them is still found and removed. " #ff0000" gives
  // "#ff0000", while "red" fails the test and gets the grey.
  const hex = (text ?? '').trim().replace(/^#/, '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : palette.grey64;
}

/**
 * Twelve-hour clock without a zero hour: 0:15 gives 12:15 AM, 12:05 gives 12:05 PM and 19:30 gives
 * 7:30 PM.
 */
function clock(start: Date): { time: string; period: string } {
  const h = start.getHours();
  const m = String(start.getMinutes()).padStart(2, '0');
  return { time: `${h % 12 === 0 ? 12 : h % 12}:${m}`, period: h < 12 ? 'AM' : 'PM' };
}

const NIGHT_GRADIENT = `linear-gradient(to bottom right, ${palette.navy}, ${palette.black})`;
// The web takes a CSS background image; Android draws the same gradient from its own style key.
const nightBackground = (Platform.OS === 'web'
  ? { backgroundImage: NIGHT_GRADIENT }
  : { experimental_backgroundImage: NIGHT_GRADIENT }) as unknown as ViewStyle;

/**
 * The schedule is not only read: a tap with a film id writes the fetched film onto it.
 */
export interface ShowtimeCardProps {
  schedule: MovieSchedule;
  /** -1 when `schedule` carries its film; otherwise the film to fetch when the card is tapped. */
  movieID: number;
}

/**
 * Works out the texts and colours at every drawing; the booking itself happens only in onPress,
 * which reads the current app state again instead of the values from the last drawing.
 */
export function ShowtimeCard({ schedule, movieID }: ShowtimeCardProps) {
  const vars = useAppState('lang', 'configure');
  const loadingEntry = useRef<OverlayEntry | undefined>(undefined);

  const start = showStart(schedule.showDate);
  const lateNight = start !== undefined && isLateNight(start);
  // Only a count of exactly 0 means full; a show whose count is unknown stays open for booking.
  const available = schedule.availableSeatNo !== 0;
  // A start that cannot be read is shown as the raw text, without AM or PM, and never counts as
  // late.
  const { time, period } = start ? clock(start) : { time: schedule.showDate ?? '', period: '' };
  const textColor = lateNight ? palette.white : palette.grey40;
  const second = available
    ? `${currencyPrefix(settingText('CURRENCY'))}${schedule.price ?? ''}`
    : vars.language('Movie_details_FullHouse');

  const onPress = async () => {
    if (!available) return;
    // Shown before the request so that it covers the wait; every way out below passes through the
    // finally block, which takes it away again.
    const entry = showSimpleLoading();
    loadingEntry.current = entry;
    try {
      // Taken from the controller at the time of the tap and bound, because a method pulled off
      // its object would lose its this.
      const language = appController.value.language.bind(appController.value);
      if (schedule.movie === undefined && movieID === -1) {
        showBottomNotification(language('Error_Please_Try_Again_Later'), {
          autoDismiss: false,
          title2: language('Seat_Plan_Login_Failed_Title'),
        });
        return;
      }
      // An id always leads to a new request, even when an earlier tap has stored a film. With -1
      // the film already on the schedule is used.
      if (movieID !== -1) {
        schedule.movie = await movieRepository.getMovieBaseOnMovieID(
          movieID,
          serverLanguage(appController.value.lang),
        );
      }
      const movie = schedule.movie;
      if (movie === undefined) return;
      // The state gets the film and the show, with earlier seat picks cleared, before the
      // countdown restarts and the page opens, so the seat plan never starts on the previous
      // show's picks.
      appController.clearItemAndSetShow(movie, schedule);
      restartBookingCountdown();
      openSeatPlanPage(movie, schedule);
    } finally {
      // Runs after success, after the early returns and when the request throws, so the overlay
      // cannot stay on the screen.
      loadingEntry.current?.dismiss();
      loadingEntry.current = undefined;
    }
  };

  return (
    <Pressable
      onPress={available ? onPress : undefined}
      disabled={!available}
      accessibilityRole="button"
      accessibilityState={{ disabled: !available }}
      android_ripple={{ color: palette.ripple }}
      style={({ pressed }) => [
        styles.card,
        {
          borderBottomColor: indicatorColor(schedule.seatIndicatorColor),
          opacity: available ? (pressed ? 0.7 : 1) : 0.3,
        },
        lateNight ? nightBackground : null,
      ]}
    >
      <View style={styles.firstLine}>
        <Text style={[styles.time, { color: textColor }, available ? null : styles.struck]}>{time}</Text>
        <Text style={[styles.period, { color: textColor }]}>{period}</Text>
        {lateNight ? (
          <Image
            source={imageSource('assets/img/moon.png')}
            style={styles.moon}
            accessibilityLabel="Late night"
          />
        ) : null}
      </View>
      <Text style={[styles.price, { color: textColor }]}>{second}</Text>
    </Pressable>
  );
}

/**
 * The bottom border is the seat colour bar, hence its width of 5; its colour is left out here
 * because it comes from the show.
 */
const styles = StyleSheet.create({
  card: {
    padding: 7,
    marginRight: 10,
    marginBottom: 10,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 5,
    borderTopColor: palette.grey40,
    borderLeftColor: palette.grey40,
    borderRightColor: palette.grey40,
    alignItems: 'center',
  },
  firstLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  time: { fontSize: 14, fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
  period: { fontSize: 10, marginLeft: 1 },
  moon: { width: 10, height: 10, marginLeft: 2, alignSelf: 'center' },
  price: { fontSize: 12, textAlign: 'center' },
});
