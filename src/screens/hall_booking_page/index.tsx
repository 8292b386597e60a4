// The hall-booking screen: the form under the app bar, with the side drawer.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenFrame } from '@/components/screen_frame';

import { HallBookingForm } from './hall_booking_form';

/** Made without arguments. */
export type HallBookingPageProps = Record<string, never>;

export function HallBookingPage(_props: HallBookingPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScreenFrame>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <HallBookingForm />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
