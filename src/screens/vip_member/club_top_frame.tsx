// The frame of the club's top-level pages: the app bar above the body. Until the app's own bar and
// side drawer are part of the build, a bar whose arrow leads home stands in for them.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goHome } from '../../navigation/navigation';
import { ClubAppBar } from './club_app_bar';

export function ClubTopFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <ClubAppBar onBack={goHome} />
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F0F0' },
});
