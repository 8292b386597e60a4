// The imperative side of the seat plan view: its geometry, the gestures that change it, the zoom
// animation and the seat-tap gate. It writes what is drawn into a sink of animated values, so no
// gesture update or animation tick re-renders the view.
import {
  Gesture,
  type PanGestureHandlerEventPayload,
  type PinchGestureHandlerEventPayload,
} from 'react-native-gesture-handler';

import { TouchGestureRecognizer } from '@/screens/ticketing/seatplan/touch_gesture_recognizer';

import { SeatPlanGeometry, type Limits, type Point } from './seat_plan_geometry';
import type { PlanLayout } from './seat_plan_layout';
import { DOUBLE_TAP_TIMEOUT_MS, SeatTapGate } from './seat_tap_gate';
import { ZoomAnimation } from './zoom_animation';

interface Settable {
  set(value: number): void;
}

/** Where the plan box and the two scroll indicators are drawn. */
export interface DrawSink {
  x: Settable;
  y: Settable;
  scale: Settable;
  hOffset: Settable;
  hLength: Settable;
  hOpacity: Settable;
  vOffset: Settable;
  vLength: Settable;
  vOpacity: Settable;
  /** 1 once the plan has a size to be fitted to: it shows with its first fitted position. */
  shown: Settable;
}

export class SeatPlanController {
  readonly geometry = new SeatPlanGeometry();
  readonly gate = new SeatTapGate();
  readonly recognizer = new TouchGestureRecognizer();
  private zoom: ZoomAnimation | undefined;
  readonly gesture;

  constructor(private readonly sink: DrawSink) {
    this.recognizer.onSingleTouch = (p) => {
      this.gate.touchStarted();
      this.geometry.onSingleTouch(p);
    };
    this.recognizer.onDoubleTouch = (p1, p2) => this.geometry.onDoubleTouch(p1, p2);
    // The handlers are passed as members: an inline function (or a local one) given to a gesture
    // builder is compiled as a worklet, which loses `this` and copies what it captures.
    // One finger drags (scale exactly 1.0); two fingers pinch. A change in the number of fingers
    // ends the one and starts the other.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .onStart(this.onPanStart)
      .onUpdate(this.onPanUpdate)
      .onEnd(this.onScaleEnd);
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(this.onPinchStart)
      .onUpdate(this.onPinchUpdate)
      .onEnd(this.onScaleEnd);
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .maxDelay(DOUBLE_TAP_TIMEOUT_MS)
      .onEnd(this.onDoubleTap);
    this.gesture = Gesture.Simultaneous(
      this.recognizer.gesture().withTestId('seatplan-touch'),
      doubleTap.withTestId('seatplan-double-tap'),
      pan.withTestId('seatplan-pan'),
      pinch.withTestId('seatplan-pinch'),
    );
  }

  private readonly limits = (): Limits => this.geometry.lastConstraints;

  private readonly scaleStart = (focal: Point) => {
    this.gate.gestureStarted();
    this.geometry.scaleStart(focal);
  };

  private readonly onPanStart = (e: PanGestureHandlerEventPayload) => this.scaleStart({ x: e.x, y: e.y });

  private readonly onPanUpdate = (e: PanGestureHandlerEventPayload) => {
    this.geometry.scaleUpdate(1.0, { x: e.x, y: e.y }, this.limits());
    this.draw();
  };

  private readonly onPinchStart = (e: PinchGestureHandlerEventPayload) =>
    this.scaleStart({ x: e.focalX, y: e.focalY });

  private readonly onPinchUpdate = (e: PinchGestureHandlerEventPayload) => {
    this.geometry.scaleUpdate(e.scale, { x: e.focalX, y: e.focalY }, this.limits());
    this.draw();
  };

  private readonly onScaleEnd = () => {
    this.geometry.scaleEnd(this.limits());
    this.draw();
  };

  private readonly onDoubleTap = (_e: unknown, success: boolean) => {
    if (success) this.doubleTap();
  };

  /** The plan's sizes at every build; the first layout with a size also fits the plan. */
  update(layout: PlanLayout, limits: Limits | undefined): void {
    this.geometry.setPlan(layout);
    if (limits) {
      this.geometry.layout(limits);
      this.zoom ??= new ZoomAnimation(this.geometry.minScale, this.geometry.maxScale, (value) => {
        this.geometry.zoomTick(value);
        this.draw();
      });
    }
    this.draw();
  }

  doubleTap(): void {
    this.zoom?.animate(this.geometry.scale, this.geometry.doubleTapTarget());
  }

  draw(): void {
    const g = this.geometry;
    const s = this.sink;
    const origin = g.planOrigin();
    s.x.set(origin.x);
    s.y.set(origin.y);
    s.scale.set(g.scale);
    const l = g.lastConstraints;
    const sized = l.maxWidth > 0 && l.maxHeight > 0;
    s.shown.set(sized ? 1 : 0);
    if (!sized) return;
    const h = g.horizontalIndicator(l);
    s.hOffset.set(h.offset);
    s.hLength.set(h.length);
    s.hOpacity.set(h.opacity);
    const v = g.verticalIndicator(l);
    s.vOffset.set(v.offset);
    s.vLength.set(v.length);
    s.vOpacity.set(v.opacity);
  }

  dispose(): void {
    this.zoom?.dispose();
    this.gate.dispose();
  }
}
