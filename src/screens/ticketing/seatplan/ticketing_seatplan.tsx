// The seat page of one show: the booking summary, the legend, the picked seats, the zoomable plan
// and the purchase button, under an app bar with the booking countdown. The picked seats live in
// the app state; this page checks them, holds them and opens the payment page.
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import { ButtonCustom } from '@/components/button_custom';
import { ChartHeader } from '@/components/chart_header';
import { Countdown } from '@/components/countdown/countdown';
import { countdownController } from '@/components/countdown/countdown_controller';
import { Loader, type LoaderState } from '@/components/loader';
import { APP_BAR_HEIGHT } from '@/components/scaffold';
import { SeatReminderWidget } from '@/components/seat/seat_reminder';
import { SeatPlan } from '@/components/seat/seatplan';
import type { Movie } from '@/models/Movie';
import type { MovieSchedule } from '@/models/MovieSchedule';
import type { Seat } from '@/models/Seat';
import { pop } from '@/navigation/navigation';
import { BackArrowIcon } from '@/screens/ticketing/trailer_area';
import { afterFirstFrame } from '@/utilities/frames';

import { PickedSeatsLine, SeatPlanLegend } from './seatplan_legend';
import { SeatPlanPageState } from './seatplan_page_state';

export interface TicketingSeatPlanPageProps {
  movie: Movie;
  showtime: MovieSchedule;
}

/**
 * The bar lies over the bottom of the page. The spacer ending the content has the same height,
 * inset included (118 + 34 = 152 for an inset of 34), so the plan is not covered.
 */
const PURCHASE_BAR_HEIGHT = 118;

function AppBar() {
  const vars = useAppState('lang', 'configure');
  return (
    <View style={styles.appBar}>
      <Pressable
        style={styles.back}
        onPress={pop}
        accessibilityRole="button"
        accessibilityLabel={vars.language('Seat_Plan_select_seats_Back')}
      >
        <BackArrowIcon size={24} color={palette.grey40} />
      </Pressable>
      <View style={styles.spacer} />
      <Countdown />
    </View>
  );
}

/** Shows the plan and, the first time a non-empty one arrives, fills the page's cell cache. */
function PlanView({ plan, state }: { plan: Seat[]; state: SeatPlanPageState }) {
  // Runs as an effect because planShown writes the cache and may show a notification, neither of
  // which belongs in rendering. A reloaded plan is a new array and triggers it again.
  useEffect(() => state.planShown(plan), [plan, state]);
  // An empty plan leaves the area blank; planShown tells the user about it.
  return plan.length > 0 ? <SeatPlan seats={plan} /> : <View />;
}

function PurchaseBar({ state }: { state: SeatPlanPageState }) {
  const vars = useAppState('lang', 'configure');
  // The button spans the window less the bar's 15 padding on both sides: 360 on a width of 390.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The promise is dropped on purpose. Repeated taps need no guard here, since purchase ignores
  // them while a sequence runs.
  const onPressed = useCallback(() => void state.purchase(), [state]);
  return (
    <View
      style={[
        styles.purchaseBar,
        { height: PURCHASE_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
      ]}
    >
      <ButtonCustom
        onPressed={onPressed}
        text={vars.language('Seat_Plan_select_seats_PurchaseNow')}
        btnWidth={width - 30}
      />
    </View>
  );
}

export function TicketingSeatPlanPage({ movie, showtime }: TicketingSeatPlanPageProps) {
  // The page follows the language and the member; the picks redraw only the views that show them.
  const vars = useAppState('lang', 'configure', 'member');
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so cache, text fields and flags survive redraws. A later
  // change of the showtime prop would not reach this instance.
  const [state] = useState(() => new SeatPlanPageState(showtime));
  // Read from the context directly because useNavigation throws outside a navigator. Here the
  // value is just undefined and the check below falls back to true.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Focus is asked when the countdown expires, not captured at render, so the answer fits the
    // stack at that moment.
    state.setTopPageCheck(() => navigation?.isFocused() ?? true);
  }, [navigation, state]);
  // The callback keeps its identity, otherwise React would pass null and then the handle again on
  // each redraw. On unmount it receives null, so a hold that fails later has no loader to refresh.
  const loaderRef = useCallback((handle: LoaderState<Seat[]> | null) => state.setLoader(handle), [state]);

  useEffect(() => {
    let off: (() => void) | undefined;
    // Until the first frame has passed no listener exists and off is undefined.
    const cancel = afterFirstFrame(() => {
      off = countdownController.addListener(state._checkTimerStatus);
    });
    // Cancelling covers a page left before its first frame, which would otherwise add a listener
    // after teardown. dispose then closes the overlays and marks the page as gone, so an order
    // arriving later is released.
    return () => {
      cancel();
      off?.();
      state.dispose();
    };
  }, [state]);

  const builder = useCallback((plan: Seat[]) => <PlanView plan={plan} state={state} />, [state]);
  // Depends on vars so that the error text follows a change of language.
  const errorBuilder = useCallback(
    () => (
      <View style={styles.centre}>
        <Text>{vars.language('Error_Please_Try_Again_Later')}</Text>
      </View>
    ),
    [vars],
  );

  // The Loader starts with firstLoadTask, which can use the answer begun by the show time's tap;
  // after a failed hold the state refreshes it with loadTask, which requests the plan anew.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar />
      <View style={styles.body}>
        <SeatReminderWidget movie={movie} />
        <View style={styles.content}>
          <ChartHeader showSeats={false} />
          <View style={styles.gap20} />
          <View style={styles.divider} />
          <View style={styles.gap20} />
          <SeatPlanLegend />
          <View style={styles.gap20} />
          <PickedSeatsLine />
          <View style={styles.gap20} />
          <View style={styles.planArea}>
            <Loader<Seat[]>
              ref={loaderRef}
              loadTask={state.firstLoadTask}
              builder={builder}
              errorBuilder={errorBuilder}
            />
          </View>
          <View style={{ height: PURCHASE_BAR_HEIGHT + insets.bottom }} />
        </View>
        <PurchaseBar state={state} />
      </View>
    </View>
  );
}

/**
 * In purchaseBar the padding of 15 holds for the top and sides only, as the inline paddingBottom
 * replaces it with the safe-area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  body: { flex: 1 },
  content: { flex: 1, margin: 15 },
  gap20: { height: 20 },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  planArea: { flex: 1, marginHorizontal: 5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  purchaseBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 15,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
});
