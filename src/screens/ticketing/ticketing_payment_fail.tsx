// The end of a ticket payment that did not go through: declined, the booking time ran out, or
// charged but not confirmed (then it says where the ticket or a refund will show).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import { textKey, type TextKey } from '@/app/text_keys';
import { ScreenFrame } from '@/components/screen_frame';

/** Why the payment ended here; a declined or cancelled payment when absent. */
export type PaymentFailReason = 'timeUp' | 'unknown';

export interface TicketingPaymentFailPageProps {
  reason?: PaymentFailReason;
}

const TEXTS: Record<PaymentFailReason | 'declined', [TextKey, TextKey]> = {
  declined: [textKey('Seat_Plan_Transaction_Complete_Fail_TransactionFailed'), textKey('Seat_Plan_Transaction_Complete_Fail_CheckValidCC')],
  timeUp: [textKey('Seat_Plan_Transaction_Complete_Fail_TransactionFailed'), textKey('Seat_Plan_Transaction_Complete_Fail_TimeUp')],
  unknown: [textKey('Seat_Plan_Transaction_Complete_Unknown_Title'), textKey('Seat_Plan_Transaction_Complete_Unknown_Msg')],
};

export function TicketingPaymentFailPage({ reason }: TicketingPaymentFailPageProps) {
  const t = useLanguage();
  const [title, message] = TEXTS[reason ?? 'declined'];
  return (
    <ScreenFrame>
      <View style={styles.page}>
        <View style={styles.block}>
          <Text style={styles.failed}>{t(title)}</Text>
          <View style={styles.gap5} />
          <Text style={styles.check}>{t(message)}</Text>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15, backgroundColor: palette.page },
  block: { paddingVertical: 10 },
  failed: { fontSize: 20, color: palette.error },
  gap5: { height: 5 },
  check: { fontSize: 14, color: palette.textMuted },
});
