// The end of a ticket payment that did not go through.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../app/app_state_view';
import { Scaffold } from '../../components/scaffold';
import { APP_BAR_HEIGHT, VYNAppBar } from '../../components/vyn_app_bar';
import { VYNSideDrawer } from '../../components/vyn_side_drawer';

export type TicketingPaymentFailPageProps = Record<string, never>;

export function TicketingPaymentFailPage(_props: TicketingPaymentFailPageProps) {
  const t = useLanguage();
  return (
    <Scaffold appBar={<VYNAppBar preferredSize={{ width: Infinity, height: APP_BAR_HEIGHT }} />} drawer={() => <VYNSideDrawer />}>
      <View style={styles.page}>
        <View style={styles.block}>
          <Text style={styles.failed}>{t('Seat_Plan_Transaction_Complete_Fail_TransactionFailed')}</Text>
          <View style={styles.gap5} />
          <Text style={styles.check}>{t('Seat_Plan_Transaction_Complete_Fail_CheckValidCC')}</Text>
        </View>
      </View>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15, backgroundColor: '#F0F0F0' },
  block: { paddingVertical: 10 },
  failed: { fontSize: 20, color: '#CD5C5C' },
  gap5: { height: 5 },
  check: { fontSize: 14, color: '#666666' },
});
