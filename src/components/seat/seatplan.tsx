// The zoomable seat plan: fixed-size cells placed by their plan positions, the screen bar and its
// label below them, moved with one finger, zoomed with two fingers or a double tap. Gestures never
// touch the cells: only the plan box's position and scale change, written straight to the view.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { Seat } from '@/models/Seat';

import { SeatWidget } from './seat';
import { SeatPlanController } from './seat_plan_controller';
import type { Limits } from './seat_plan_geometry';
import { planLayout } from './seat_plan_layout';
import { SeatTapGateContext } from './seat_tap_gate';

const INDICATOR_THICKNESS = 7;
const SCREEN_GREY = palette.grey40;

export interface SeatPlanProps {
  seats: readonly Seat[];
}

/** The values drawn from the geometry; written on every gesture update and animation tick. */
function useDrawnValues() {
  return {
    x: useSharedValue(0),
    y: useSharedValue(0),
    scale: useSharedValue(1),
    hOffset: useSharedValue(0),
    hLength: useSharedValue(0),
    hOpacity: useSharedValue(0),
    vOffset: useSharedValue(0),
    vLength: useSharedValue(0),
    vOpacity: useSharedValue(0),
    shown: useSharedValue(0),
  };
}

function ScreenLabel() {
  const vars = useAppState('lang', 'configure');
  return (
    <Text style={styles.screenLabel}>{vars.language('Seat_Plan_select_seats_screen').toUpperCase()}</Text>
  );
}

export function SeatPlan({ seats }: SeatPlanProps) {
  const layout = useMemo(() => planLayout(seats), [seats]);
  const [limits, setLimits] = useState<Limits | undefined>(undefined);
  const drawn = useDrawnValues();
  const [controller] = useState(() => new SeatPlanController(drawn));

  useLayoutEffect(() => controller.update(layout, limits), [controller, layout, limits]);
  useEffect(() => () => controller.dispose(), [controller]);

  const fitTo = useCallback((width: number, height: number) => {
    if (width <= 0 || height <= 0) return;
    setLimits((old) =>
      old && old.maxWidth === width && old.maxHeight === height
        ? old
        : { maxWidth: width, maxHeight: height },
    );
  }, []);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => fitTo(e.nativeEvent.layout.width, e.nativeEvent.layout.height),
    [fitTo],
  );
  // In the browser the plan reads its size as soon as it is laid out, before its first frame, so
  // that frame already shows it fitted rather than a frame of nothing until onLayout reports.
  const view = useRef<View>(null);
  useLayoutEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && node) fitTo(node.offsetWidth, node.offsetHeight);
  }, [fitTo]);

  // The plan's visibility is drawn with its position, so that no frame shows it before it is fitted.
  const planStyle = useAnimatedStyle(() => ({
    opacity: drawn.shown.get(),
    transform: [{ translateX: drawn.x.get() }, { translateY: drawn.y.get() }, { scale: drawn.scale.get() }],
  }));
  const horizontalStyle = useAnimatedStyle(() => ({
    left: drawn.hOffset.get(),
    width: drawn.hLength.get(),
    opacity: drawn.hOpacity.get(),
  }));
  const verticalStyle = useAnimatedStyle(() => ({
    top: drawn.vOffset.get(),
    height: drawn.vLength.get(),
    opacity: drawn.vOpacity.get(),
  }));

  const cells = useMemo(
    () =>
      seats.map((seat, i) => (
        <SeatWidget key={`${seat.seatId}-${i}`} seat={seat} scaleX={layout.scaleX} scaleY={layout.scaleY} />
      )),
    [seats, layout.scaleX, layout.scaleY],
  );

  // The gestures' root view sits here, with the only gestures of the app, so that their code loads
  // with this page alone.
  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={controller.gesture}>
        <View ref={view} style={styles.view} onLayout={onLayout} testID="seat-plan">
          <SeatTapGateContext.Provider value={controller.gate}>
            <Animated.View
              style={[styles.plan, { width: layout.boxWidth, height: layout.boxHeight }, planStyle]}
            >
              <View style={styles.cells}>{cells}</View>
              <View style={styles.screenBar} />
              <ScreenLabel />
            </Animated.View>
          </SeatTapGateContext.Provider>
          {limits ? (
            <>
              <Animated.View
                style={[styles.horizontal, { top: limits.maxHeight - INDICATOR_THICKNESS }, horizontalStyle]}
              />
              <Animated.View
                style={[styles.vertical, { left: limits.maxWidth - INDICATOR_THICKNESS }, verticalStyle]}
              />
            </>
          ) : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  view: { flex: 1, backgroundColor: palette.page, overflow: 'hidden' },
  plan: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top', alignItems: 'center' },
  cells: { flex: 1, alignSelf: 'stretch' },
  screenBar: {
    marginTop: 40,
    height: 4,
    alignSelf: 'stretch',
    marginHorizontal: 15,
    backgroundColor: SCREEN_GREY,
  },
  screenLabel: { marginTop: 20, color: SCREEN_GREY, fontSize: 35, fontWeight: '700' },
  horizontal: { position: 'absolute', height: INDICATOR_THICKNESS, backgroundColor: palette.black },
  vertical: { position: 'absolute', width: INDICATOR_THICKNESS, backgroundColor: palette.black },
});
