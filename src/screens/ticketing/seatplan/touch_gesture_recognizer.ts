// Reports where the first and the second finger touch down on the seat plan, so that a zoom keeps
// the touched point of the plan under the fingers. Every pointer's down, up and cancel is tracked
// separately; lifting any finger starts the count again.
import { Gesture, type GestureTouchEvent } from 'react-native-gesture-handler';

import type { Point } from '@/components/seat/seat_plan_geometry';

export class TouchGestureRecognizer {
  touchCount = 0;
  firstTouch: Point = { x: 0, y: 0 };
  onSingleTouch: (p: Point) => void = () => {};
  onDoubleTouch: (p1: Point, p2: Point) => void = () => {};

  addTouch(p: Point): void {
    this.touchCount += 1;
    if (this.touchCount === 1) {
      this.firstTouch = p;
      this.onSingleTouch(p);
    } else if (this.touchCount === 2) {
      this.onDoubleTouch(this.firstTouch, p);
    }
  }

  removeTouch(): void {
    this.touchCount = 0;
  }

  private readonly down = (e: GestureTouchEvent) => {
    for (const t of e.changedTouches) this.addTouch({ x: t.x, y: t.y });
  };

  private readonly up = () => this.removeTouch();

  /**
   * The platform recogniser: it never takes over the touch, it only watches every pointer. The
   * handlers are passed as members: inline ones would be compiled as worklets, which lose `this`.
   */
  gesture() {
    return Gesture.Manual()
      .runOnJS(true)
      .onTouchesDown(this.down)
      .onTouchesUp(this.up)
      .onTouchesCancelled(this.up);
  }
}
