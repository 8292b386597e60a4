// The hall-booking screen: the form under the app bar, with the side drawer.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Scaffold } from '../../components/scaffold';
import { APP_BAR_HEIGHT, VYNAppBar } from '../../components/vyn_app_bar';
import { VYNSideDrawer } from '../../components/vyn_side_drawer';
import { HallBookingForm } from './hall_booking_form';

const drawer = () => <VYNSideDrawer />;

/** Made without arguments. */
export type HallBookingPageProps = Record<string, never>;

export function HallBookingPage(_props: HallBookingPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <Scaffold
      appBar={<VYNAppBar preferredSize={{ width: Infinity, height: APP_BAR_HEIGHT }} />}
      drawer={drawer}
    >
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <HallBookingForm />
      </View>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
