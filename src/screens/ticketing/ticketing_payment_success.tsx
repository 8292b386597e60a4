// The end of a completed ticket payment: the booking details, the transaction number, the payment
// method and the total paid. It reads the booking from the app state once (or is given it, for an
// order settled at start-up) and changes nothing.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appController } from '@/app/app_state';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { ScreenFrame } from '@/components/screen_frame';
import { colorTheme, settingText } from '@/settings';
import { vynShowDateConverter } from '@/utilities/date_converters';
import { serverLanguage } from '@/utilities/server_lang';

import { currencyPrefixes, totalText } from './payment/payment_body';

export interface TicketingPaymentSuccessPageProps {
  transID: string;
  /** Ticket amount plus service fees. */
  amount: number;
  /** The method code sent with the payment ("MASTER", "VISA", "CU", "OTHERS_PAYMENT"). */
  paymentMethod: string;
  /** The booking's details; those of the app state when absent. */
  booking?: BookingFacts;
}

/** What the page shows of the booking, as texts. */
export interface BookingFacts {
  film: string;
  category: string;
  place: string;
  date: string;
  time: string;
  version: string;
  seats: string;
}

/** The booking of the app state, as the page shows it. */
export function bookingFactsOf(vars: typeof appController.value): BookingFacts {
  const { movie, showtime, items } = vars;
  return {
    film: (vars.lang === 'en' ? movie?.movieNameEng : movie?.movieNameChi) ?? '',
    category: movie?.category ?? '',
    place: `${showtime?.cinemaName ?? ''} / ${showtime?.houseName ?? ''}`,
    date: vynShowDateConverter(showtime?.getMovieDate() ?? '', serverLanguage(vars.lang)),
    time: showtime?.getMovieTime() ?? '',
    version: `${movie?.versionName ?? ''}(${movie?.subtitle ?? ''})`,
    seats: items.map((s) => s.name).join(', '),
  };
}

/** The total paid: MOP$260.00, $260.00 or HKD$260.00. */
export function paidText(currency: string, amount: number): string {
  return totalText(currencyPrefixes(currency), amount);
}

/** "half": label and right-aligned value share the width; "third": the label takes a third. */
function Row({ label, value, color, split }: { label: string; value: string; color: string; split: 'half' | 'third' }) {
  const half = split === 'half';
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.flex1]}>{label}</Text>
      <Text style={[styles.value, half ? styles.valueHalf : styles.valueTwoThirds, { color }]}>{value}</Text>
    </View>
  );
}

export function TicketingPaymentSuccessPage({ transID, amount, paymentMethod, booking }: TicketingPaymentSuccessPageProps) {
  const [currency] = useState(() => settingText('CURRENCY'));
  const [valueColor] = useState(() => argb(ColorThemes.ctSecondaryColor(colorTheme())));
  const vars = appController.value;
  const t = (key: TextKey) => vars.language(key);
  const [facts] = useState(() => booking ?? bookingFactsOf(vars));
  const detail = (key: TextKey, value: string) => (
    <Row key={key} label={t(key)} value={value} color={valueColor} split="half" />
  );
  return (
    <ScreenFrame>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <Text style={styles.complete}>{t('Seat_Plan_Transaction_Complete_Success_Complete')}</Text>
          <View style={styles.gap15} />
          <Text style={styles.label}>{t('Seat_Plan_Transaction_Complete_Success_Confirmation_App_1')}</Text>
        </View>
        <View style={styles.section}>
          <Text style={styles.film}>
            {facts.film}
            {'  '}
            <Text style={{ color: valueColor }}>{facts.category}</Text>
          </Text>
          {detail('Seat_Plan_Transaction_Complete_Success_Cinema_location', facts.place)}
          {detail('Seat_Plan_Transaction_Complete_Success_ShowDate', facts.date)}
          {detail('Seat_Plan_Transaction_Complete_Success_ShowTime', facts.time)}
          {detail('Seat_Plan_Transaction_Complete_Success_MovieVersion', facts.version)}
          {detail('Seat_Plan_Transaction_Complete_Success_SelectedSeats', facts.seats)}
        </View>
        <View style={styles.lastSection}>
          <Text style={styles.complete}>{t('Seat_Plan_Transaction_Complete_Success_Complete')}</Text>
          <View style={styles.gap20} />
          <Row label={t('Seat_Plan_Transaction_Complete_Success_TransactionNo')} value={transID} color={valueColor} split="third" />
          <Row label={t('Seat_Plan_Transaction_Complete_Success_PaymentMethod')} value={paymentMethod} color={valueColor} split="third" />
          <Row label={t('Seat_Plan_Transaction_Complete_Success_TotalPrice')} value={paidText(currency, amount)} color={valueColor} split="third" />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { padding: 15 },
  section: { paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey74 },
  lastSection: { paddingVertical: 15 },
  complete: { fontSize: 20, fontWeight: 'bold', color: palette.success },
  film: { fontSize: 20, fontWeight: '500', color: palette.text, marginBottom: 10 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { fontSize: 14, color: palette.textMuted },
  value: { fontSize: 14 },
  flex1: { flex: 1 },
  valueHalf: { flex: 1, textAlign: 'right' },
  valueTwoThirds: { flex: 2, textAlign: 'left' },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
