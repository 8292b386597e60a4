// The page a club fee payment that did not go through ends on: a red title and a grey explanation.
// It has no buttons of its own; the app bar and the side drawer lead on.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import { ScreenFrame } from '@/components/screen_frame';

/** The failure page takes no arguments. */
export type VipPaymentFailProps = Record<string, never>;

export function VipPaymentFail(_props: VipPaymentFailProps) {
  const vars = useAppState('lang');
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <Text style={styles.title}>{vars.language('Seat_Plan_Transaction_Complete_Fail_TransactionFailed')}</Text>
        <View style={styles.gap10} />
        <Text style={styles.text}>{vars.language('Member_Transaction_Fail_Error_Message')}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 15, backgroundColor: palette.page },
  title: { color: palette.error, fontSize: 20, fontWeight: 'bold' },
  gap10: { height: 10 },
  text: { color: palette.grey80, fontSize: 14 },
});
