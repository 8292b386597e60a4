// The card payment of a ticket order on the provider's own pages, in the web view. The form page
// submits itself to the provider; the provider's return address ends the payment: a paid return of
// this order completes it and opens the success page, anything else releases the seats and opens the
// failure page. Until the card is handed to the provider, the back arrow asks before it cancels, which
// releases the seats too, and so does leaving the page by the system back. Once it is handed over
// the back arrow is off, and leaving the page settles the order as a paid return does. While the page
// is open its order is kept in the device store, so that a start after the app ended here settles it.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appController } from '@/app/app_state';
import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { BOOKING_TIME_MS, countdownController } from '@/components/countdown/countdown_controller';
import { LoadingVeil } from '@/components/loading_veil';
import { APP_BAR_HEIGHT } from '@/components/scaffold';
import { replace } from '@/navigation/navigation';
import { EmbeddedWebView } from '@/platform/web_view';
import { movieRepository } from '@/repository/MovieRepository';
import { bookingFactsOf } from '@/screens/ticketing/ticketing_payment_success';
import { BackArrowIcon } from '@/screens/ticketing/trailer_area';
import { showAlertDialog, type AlertDialog } from '@/utilities/alert_dialog';
import type { OverlayEntry } from '@/utilities/overlay';
import { showSimpleLoading } from '@/utilities/vyn';

import { forgetOpenCardOrder, keepOpenCardOrder, settleChargedOrder, type OpenCardOrder } from './open_card_order';
import { finishedPage, formPageAddress, isPastCardForm } from './payment_pages';


export enum PaymentStatus {
  NONE = 'NONE',
  IN_PROGRESS = 'IN_PROGRESS',
  /** The card has been handed to the provider. */
  CHARGED = 'CHARGED',
  COMPLETED = 'COMPLETED',
}

export interface TicketWebPaymentProps {
  /** The self-submitting form page. */
  html: string;
  /** The payment method code sent with the payment, shown on the success page. */
  paymentMethod: string;
  /** Amount plus fees, shown on the success page. */
  amount: number;
}

export function TicketWebPayment({ html, paymentMethod, amount }: TicketWebPaymentProps) {
  useAppState('lang');
  const insets = useSafeAreaInsets();
  const source = useMemo(() => ({ uri: formPageAddress(html) }), [html]);
  const [status, setStatus] = useState(PaymentStatus.NONE);
  const [isLoading, setLoading] = useState(false);
  // The first outcome ends the payment (a return address or a confirmed cancel); later ones are
  // ignored, so the same return reported twice neither completes twice nor completes and releases.
  const ended = useRef(false);
  const cancelLoading = useRef<OverlayEntry | undefined>(undefined);
  const cancelDialog = useRef<AlertDialog<void> | undefined>(undefined);

  // The order as the device store keeps it while the page is open.
  const order = useRef<OpenCardOrder | undefined>(undefined);
  // The booking's time runs out this long after the page opened (the countdown stays frozen here).
  const holdEndsAt = useRef(0);

  // A dialog of this page never outlives it. Left before any outcome, the page gives the order's
  // seats back, so that they are not held until the order runs out; left after the card was handed
  // over, it settles the order instead.
  useEffect(() => {
    const vars = appController.value;
    holdEndsAt.current = Date.now() + countdownController.value.value * BOOKING_TIME_MS;
    order.current = {
      orderID: vars.orderID,
      amount,
      paymentMethod,
      booking: bookingFactsOf(vars),
      charged: false,
      token: vars.token,
    };
    void keepOpenCardOrder(order.current);
    return () => {
      cancelDialog.current?.dismiss();
      if (ended.current || !order.current) return;
      ended.current = true;
      if (order.current.charged) {
        void settleChargedOrder(order.current);
      } else {
        void forgetOpenCardOrder();
        void movieRepository.release_seat(order.current.orderID);
      }
    };
    // The page's own order, as it was when the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const release = useCallback(() => {
    void forgetOpenCardOrder();
    void movieRepository.release_seat(appController.value.orderID);
    cancelLoading.current?.dismiss();
    cancelLoading.current = undefined;
    // A return after the booking's time ran out says so; the seats went with the time.
    const timeUp = Date.now() >= holdEndsAt.current;
    replace('TicketingPaymentFailPage', timeUp ? { reason: 'timeUp' } : {});
  }, []);

  const completePayment = useCallback(() => {
    // The provider has charged the card: a lost answer is retried, and an order that still cannot
    // be completed is not reported as a declined card.
    if (order.current) void settleChargedOrder({ ...order.current, charged: true });
  }, []);

  /** True for the first outcome only; it also closes a cancel dialog left open. */
  const end = useCallback(() => {
    if (ended.current) return false;
    ended.current = true;
    cancelDialog.current?.dismiss();
    return true;
  }, []);

  const onLoadStop = useCallback(
    (address: string) => {
      setLoading(false);
      const page = finishedPage(address, appController.value.orderID);
      if (page === 'inProgress') {
        if (ended.current) return;
        const past = isPastCardForm(address);
        // The card form again after the charge: the browser's back went back inside the frame,
        // where the provider's session has ended. That leaves the payment, as any other way does.
        if (!past && order.current?.charged && end()) {
          completePayment();
          return;
        }
        if (past && order.current && !order.current.charged) {
          order.current = { ...order.current, charged: true };
          cancelDialog.current?.dismiss();
          void keepOpenCardOrder(order.current);
        }
        setStatus(order.current?.charged ? PaymentStatus.CHARGED : PaymentStatus.IN_PROGRESS);
        return;
      }
      if (page === 'other') return;
      setStatus(PaymentStatus.COMPLETED);
      if (!end()) return;
      if (page === 'paid') completePayment();
      else release();
    },
    [completePayment, end, release],
  );

  const onBack = () => {
    const language = (key: TextKey) => appController.value.language(key);
    cancelDialog.current = showAlertDialog({
      title: language('Seat_Plan_Payment_Promotion_btnCancel'),
      message: language('Seat_Plan_Transaction_Cancel_msg'),
      actions: [
        {
          text: language('Confirm_Button'),
          onPress: () => {
            if (!end()) return;
            cancelLoading.current = showSimpleLoading();
            release();
          },
        },
        { text: language('Cancel_Button') },
      ],
    });
  };

  const completed = status === PaymentStatus.COMPLETED || status === PaymentStatus.CHARGED;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          style={styles.backButton}
          onPress={onBack}
          disabled={completed}
          accessibilityRole="button"
          accessibilityLabel="Back"
          accessibilityState={{ disabled: completed }}
        >
          <BackArrowIcon size={24} color={palette.white} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <EmbeddedWebView
          source={source}
          style={styles.web}
          isolated
          onProgress={(progress) => setLoading(progress <= 99)}
          onLoadStop={onLoadStop}
        />
        {isLoading ? <LoadingVeil /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.framePrimary },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.framePrimary },
  backButton: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: palette.white },
  web: { flex: 1, backgroundColor: 'transparent' },
});
