// The home screen. For now a plain page; the film carousel, pop-ups and checks come with the shell.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../app/app_state_view';

export interface HomePageProps {
  /** Skips the start-up advertising pop-up (every way back home does). */
  hideCrazyAd: boolean;
}

export function HomePage(_props: HomePageProps) {
  const language = useLanguage();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{language('Homepage_movie_category_Ticketing')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F0F0F0' },
  title: { fontSize: 18, color: '#000' },
});
