// The order summary of the payment page (one row per chosen ticket type and the fee row) and the
// bottom bar with Next and the total.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';
import type { Language } from '@/app/text_keys';
import { ButtonCustom } from '@/components/button_custom';

import { amountsOf, lineAmountText, totalText } from './payment_body';
import type { TicketingPaymentState } from './payment_page_state';
import { ticketCount } from './ticket_assignment';

interface Props {
  state: TicketingPaymentState;
  t: Language;
}

/**
 * Each row splits its width in the same proportions, two parts name, one part count and two parts
 * amount, so the columns line up without a shared table. A long name is cut to one line with an
 * ellipsis.
 */
function SummaryRow({ name, count, amount, color }: { name: string; count: number; amount: string; color: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <View style={styles.gap} />
      <Text style={styles.count}>x{count}</Text>
      <View style={styles.gap} />
      <Text style={[styles.amount, { color }]}>{amount}</Text>
    </View>
  );
}

export function OrderSummary({ state, t }: Props) {
  const selected = state.selectedTickets;
  // With nothing chosen the fee row is left out too, not shown as zero.
  if (selected.length === 0) return null;
  // The fee comes from the whole selection and goes into its row as it is. The ticket rows
  // multiply instead: a price of 90 with a counter of 2 shows 180.
  const { fee } = amountsOf(selected);
  // An index is enough as the key because the rows hold no state of their own.
  return (
    <View style={styles.summary}>
      {selected.map((type, i) => (
        <SummaryRow
          key={i}
          name={type.ticketTypeName}
          count={type.counter}
          amount={lineAmountText(state.prefixes, type.price * type.counter)}
          color={state.primaryColor}
        />
      ))}
      <SummaryRow
        name={t('Seat_Plan_ServiceFees')}
        count={ticketCount(selected)}
        amount={lineAmountText(state.prefixes, fee)}
        color={state.primaryColor}
      />
    </View>
  );
}

/**
 * The view has no height; its dashed top border alone draws the line.
 */
function DottedRule() {
  return <View style={styles.dotted} />;
}

/**
 * The total is read from the state at each render, so the bar is up to date only when its parent
 * renders again after a change.
 */
export function BottomBar({ state, t, onNext }: Props & { onNext: () => void }) {
  return (
    <View style={styles.bar}>
      <ButtonCustom
        text={t('Seat_Plan_Payment_Next')}
        fillColor={state.primaryColor}
        // Looks the same while seats are left; a tap then does nothing, unless the show has no
        // ticket type at all, which no tap can change: that is said.
        onPressed={() => {
          // Moving on is tested first. The message also waits until the ticket types are loaded,
          // because an empty list before that only means they have not arrived. In the remaining
          // case, types on offer but seats still unassigned, the tap is silent.
          if (state.allAssigned) onNext();
          else if (state.ticketTypesLoaded && state.shownTicketTypes().length === 0) state.sayNoTicketTypes();
        }}
      />
      <View style={styles.barGap} />
      <View style={styles.totalBox}>
        <DottedRule />
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>{t('Seat_Plan_Payment_TotalPrice')}</Text>
          <View style={styles.flex} />
          <Text style={styles.total} accessibilityLabel={t('Seat_Plan_Payment_TotalPrice')}>
            {totalText(state.prefixes, state.total)}
          </Text>
          <View style={styles.totalGap} />
        </View>
        <DottedRule />
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so content that scrolls behind
 * it must leave this much space at its end or its last part stays covered.
 */
export const BOTTOM_BAR_HEIGHT = 108;

/**
 * The bar takes its height from the exported constant, so changing that constant moves the bar and
 * the space reserved with it together.
 */
const styles = StyleSheet.create({
  summary: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { flex: 2, fontSize: 18, color: palette.textMuted },
  count: { flex: 1, fontSize: 18, color: palette.textMuted, textAlign: 'center' },
  amount: { flex: 2, fontSize: 18, textAlign: 'right' },
  gap: { width: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    padding: 15,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barGap: { width: 10 },
  totalBox: { flex: 1 },
  dotted: { height: 0, borderTopWidth: 1, borderStyle: 'dashed', borderColor: 'rgba(0, 0, 0, 0.3)' },
  totalRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  totalLabel: { fontWeight: 'bold', color: 'rgba(0, 0, 0, 0.5)', fontSize: 14 },
  flex: { flex: 1 },
  total: { fontWeight: 'bold', color: palette.text, fontSize: 14 },
  totalGap: { width: 15 },
});
