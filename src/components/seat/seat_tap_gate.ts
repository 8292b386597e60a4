// Lets a seat tap through only once it is plainly a single tap: the plan's double tap zooms, and a
// drag or pinch that began on a seat moves the plan. A tap is held for the double-tap time; a second
// tap near it within that time makes it a double tap and both are dropped.
import { createContext } from 'react';

export const DOUBLE_TAP_TIMEOUT_MS = 300;
/** How far apart the two taps of a double tap may be. */
const DOUBLE_TAP_SLOP = 100;

export interface TapPosition {
  pageX: number;
  pageY: number;
}

export class SeatTapGate {
  private pending: { at: TapPosition; timer: ReturnType<typeof setTimeout>; run: () => void } | undefined;
  /** Set while a drag or pinch runs, until the next first finger touches down. */
  private moved = false;

  touchStarted(): void {
    this.moved = false;
  }

  gestureStarted(): void {
    this.moved = true;
  }

  tap(at: TapPosition, run: () => void): void {
    if (this.moved) return;
    const held = this.pending;
    if (held) {
      clearTimeout(held.timer);
      this.pending = undefined;
      if (Math.hypot(held.at.pageX - at.pageX, held.at.pageY - at.pageY) <= DOUBLE_TAP_SLOP) return;
      held.run();
    }
    const timer = setTimeout(() => {
      this.pending = undefined;
      run();
    }, DOUBLE_TAP_TIMEOUT_MS);
    this.pending = { at, timer, run };
  }

  dispose(): void {
    if (this.pending) clearTimeout(this.pending.timer);
    this.pending = undefined;
  }
}

/** The gate of the enclosing seat plan; a cell outside a plan lets every tap through at once. */
export const SeatTapGateContext = createContext<SeatTapGate | undefined>(undefined);
