// A film's day pages: per day the cinemas, per cinema the versions, per version the show times.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';
import type { TabController } from '@/components/tab_controller';
import { TabPagesView } from '@/components/tab_pages_view';
import type { CinemaVersions, ScheduleCinemas, VersionShows } from '@/models/ScheduleCinemas';

import { ShowtimeCard } from './showtime_card';

/**
 * Side margin of the day pages. The film view and the cinema view both use it twice, in the pages
 * style and doubled as the inset, so the page width follows when it changes.
 */
export const PAGE_MARGIN = 15;

export function BlockDivider() {
  return <View style={scheduleStyles.divider} />;
}

/**
 * The id -1 tells the card that the show already carries its film, so a tap makes no request. A
 * show here without a film would only bring up the error message.
 */
function _createVersionShows(version: VersionShows, key: number) {
  return (
    <View key={key} style={scheduleStyles.versionBlock}>
      <Text style={scheduleStyles.versionLabel}>{version.versionName}</Text>
      <View style={scheduleStyles.cards}>
        {version.shows.map((show, i) => (
          <ShowtimeCard key={show.showID ?? `i${i}`} schedule={show} movieID={-1} />
        ))}
      </View>
    </View>
  );
}

/**
 * Also run by map, with the cinema's position as key; the divider closes each cinema, the last one
 * included.
 */
function _createCinemaVersion(cinema: CinemaVersions, key: number) {
  return (
    <View key={key}>
      <Text style={styles.cinemaName}>{cinema.cinemaName ?? ''}</Text>
      {cinema.versions.map(_createVersionShows)}
      <BlockDivider />
    </View>
  );
}

/**
 * Every day has its own scroll view, so scrolling one day leaves the others where they are.
 */
export function FilmDayPage({ day }: { day: ScheduleCinemas }) {
  return (
    <ScrollView contentContainerStyle={scheduleStyles.pageContent}>
      {day.cinemas.map(_createCinemaVersion)}
    </ScrollView>
  );
}

export interface ScheduleTabBarViewProps {
  days: ScheduleCinemas[];
  controller: TabController;
}

/**
 * Pages look up their day by index when drawn, so the list must be in the order of the tabs; an
 * index past its end draws an empty page.
 */
export function ScheduleTabBarView({ days, controller }: ScheduleTabBarViewProps) {
  return (
    <TabPagesView
      controller={controller}
      horizontalInset={2 * PAGE_MARGIN}
      style={scheduleStyles.pages}
      renderPage={(i) => (days[i] ? <FilmDayPage day={days[i]} /> : null)}
    />
  );
}

/**
 * Shared with the cinema's day pages, so a change here shows in both views. The components above
 * may refer to it because they read it only when drawn, after the module has loaded.
 */
export const scheduleStyles = StyleSheet.create({
  pages: { marginHorizontal: PAGE_MARGIN },
  pageContent: { paddingTop: 0 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(102, 102, 102, 0.5)',
    marginBottom: 10,
  },
  versionBlock: { marginBottom: 10 },
  versionLabel: { fontSize: 14, color: palette.text },
  cards: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
});

const styles = StyleSheet.create({
  cinemaName: { fontSize: 16, fontWeight: 'bold', color: palette.textMuted, paddingVertical: 7.5 },
});
