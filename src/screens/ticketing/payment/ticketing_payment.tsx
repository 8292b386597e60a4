// The ticket payment page: between the seat hold and the card payment. It reads the booking from the
// app state, loads coupons, promotions and ticket types, assigns a ticket to every held seat, and
// asks for the payment.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { BackArrowIcon } from '@/components/arrows';
import { ChartHeader } from '@/components/chart_header';
import { Countdown } from '@/components/countdown/countdown';
import { Form, type FormState } from '@/components/form';
import { APP_BAR_HEIGHT } from '@/components/scaffold';
import { afterFirstFrame } from '@/utilities/frames';

import { CouponSection } from './coupon_section';
import { BOTTOM_BAR_HEIGHT, BottomBar, OrderSummary } from './order_summary';
import { CardChoice, EmailBlock, PrivacyBlock, RemarksAndConsent } from './payment_details';
import { TicketingPaymentState } from './payment_page_state';
import { validateFormData } from './payment_request';
import { TicketBlock } from './ticket_block';

/** Above this share of the screen the keyboard hides the bottom bar. */
const KEYBOARD_SHARE_HIDING_BAR = 0.3;

/**
 * Gives the height of the on-screen keyboard in the same units as the window height, so the caller
 * can divide the two. It is 0 until a keyboard event arrives and again once the keyboard is
 * hidden.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const subs = [
      Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height)),
      Keyboard.addListener('keyboardDidChangeFrame', (e) => setHeight(e.endCoordinates.height)),
      Keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    // Keyboard outlives the page, so listeners left behind would go on setting the height after
    // unmount.
    return () => subs.forEach((s) => s.remove());
  }, []);
  return height;
}

function Divider() {
  return <View style={styles.divider} />;
}

/** Made without arguments: the booking comes from the app state. */
export type TicketingPaymentPageProps = Record<string, never>;

export function TicketingPaymentPage(_props: TicketingPaymentPageProps) {
  const vars = useAppState('lang', 'configure', 'member');
  // The initialiser function builds the state once per mounted page; without the arrow a new one
  // would be constructed and thrown away on every render.
  const [state] = useState(() => new TicketingPaymentState());
  // The state object keeps its identity while it changes, so React compares the version instead. A
  // change that notifies the subscribers but leaves the version as it was would not redraw the
  // page. Both functions are passed on their own and must work without being called on the object.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const form = useRef<FormState>(null);
  const { height: screenHeight } = useWindowDimensions();
  const keyboard = useKeyboardHeight();

  useEffect(() => {
    let detach: (() => void) | undefined;
    // The countdown is watched from the first frame on, once the page is on screen.
    const cancel = afterFirstFrame(() => {
      detach = state.attach();
    });
    // Left before the first frame, the callback is cancelled and detach is still undefined, hence
    // the optional call; left later, the attachment is undone.
    return () => {
      cancel();
      detach?.();
    };
  }, [state]);
  // React runs cleanups in the order the effects are declared, so the state is detached above
  // before it is disposed here.
  useEffect(() => () => state.dispose(), [state]);

  const t = (key: TextKey) => vars.language(key);
  const lang = vars.lang;
  // On a window 800 high, a keyboard of 240 gives 0.3 and the bar stays, while one of 300 gives
  // 0.375 and hides it. A height of 0 is let through first, because 0 / 0 is NaN, which fails the
  // comparison and would hide the bar.
  const barShown = screenHeight <= 0 || keyboard / screenHeight <= KEYBOARD_SHARE_HIDING_BAR;

  // The bar stands outside the ScrollView, so it does not scroll away, and the content ends in a
  // space of the bar's height. The form ref is read at the press, when the form is mounted.
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable style={styles.back} onPress={() => void state.confirmBack()} accessibilityRole="button" accessibilityLabel="Back">
          <BackArrowIcon size={24} color={palette.grey40} />
        </Pressable>
        <View style={styles.flex} />
        <View style={styles.action}>
          <Countdown />
        </View>
      </View>
      <Form ref={form}>
        <View style={styles.flex}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <ChartHeader showSeats />
            <View style={styles.gap10} />
            <Divider />
            <View style={styles.gap10} />
            <CouponSection state={state} t={t} />
            <TicketBlock state={state} t={t} />
            <OrderSummary state={state} t={t} />
            <View style={styles.gap10} />
            <Divider />
            <CardChoice state={state} t={t} lang={lang} />
            <PrivacyBlock state={state} t={t} lang={lang} />
            <EmailBlock state={state} t={t} lang={lang} />
            <View style={styles.gap20} />
            <Divider />
            <RemarksAndConsent state={state} t={t} lang={lang} />
            <View style={styles.endSpace} />
          </ScrollView>
          {barShown ? <BottomBar state={state} t={t} onNext={() => validateFormData(state, form.current)} /> : null}
        </View>
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  back: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  action: { marginRight: 15 },
  flex: { flex: 1 },
  content: { padding: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  gap10: { height: 10 },
  gap20: { height: 20 },
  endSpace: { height: BOTTOM_BAR_HEIGHT },
});
