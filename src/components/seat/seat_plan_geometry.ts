// The pan and zoom state of the seat plan view. The plan box keeps its cells in unscaled units;
// gestures only move the box and change its scale. Between gestures only the committed offsets
// (aux), the centring offsets and the scale describe the view; a gesture adds its own offsets
// (local) and the focal compensation (fix) on top, and endEscale folds them in.
import type { PlanLayout } from './seat_plan_layout';

export interface Point {
  x: number;
  y: number;
}

/** The size the view was given. */
export interface Limits {
  maxWidth: number;
  maxHeight: number;
}

export interface Indicator {
  /** Left (horizontal bar) or top (vertical bar). */
  offset: number;
  /** Width (horizontal bar) or height (vertical bar). */
  length: number;
  opacity: number;
}

/** Horizontal inset of the plan inside the view. */
export const PLAN_INSET = 5;

export class SeatPlanGeometry {
  auxLeft = 0;
  auxTop = 0;
  localLeft = 0;
  localTop = 0;
  centerLeft = 0;
  centerTop = 0;
  fixLeft = 0;
  fixTop = 0;
  scale = 1.0;
  minScale = 0;
  /** The upper zoom bound: 1.0, or the fit scale of a plan smaller than the view. */
  maxScale = 1.0;
  lastScale = 0;
  startFocalX = 0;
  startFocalY = 0;
  focalPoint: Point = { x: 0, y: 0 };
  planFocalPoint: Point = { x: 0, y: 0 };
  boxWidth = 0;
  boxHeight = 0;
  planWidth = 0;
  planHeight = 0;
  isPortrait = false;
  laidOut = false;
  lastConstraints: Limits = { maxWidth: 0, maxHeight: 0 };

  /** Sizes of the current plan; recomputed at every build, the fit scale is not. */
  setPlan(layout: PlanLayout): void {
    this.planWidth = layout.planWidth;
    this.planHeight = layout.planHeight;
    this.boxWidth = layout.boxWidth;
    this.boxHeight = layout.boxHeight;
  }

  /** Fits the plan to the view once, at the first layout; later layouts only keep the size. */
  layout(limits: Limits): void {
    this.lastConstraints = limits;
    if (this.laidOut) return;
    const { maxWidth, maxHeight } = limits;
    // The view has a fixed height, so "taller than wide" fits the width.
    const fit = maxHeight > maxWidth ? maxWidth / this.planWidth : maxHeight / this.planHeight;
    this.scale = fit;
    this.minScale = fit;
    this.maxScale = Math.max(1.0, fit);
    this.laidOut = true;
    this.isPortrait = maxHeight > maxWidth;
    if (this.isPortrait) {
      if (maxHeight > this.planHeight * this.scale)
        this.centerTop = (maxHeight - this.planHeight * this.scale) / 2;
      else this.centerLeft = (maxWidth - this.planWidth * this.scale) / 2;
    }
  }

  // Touch focus.

  onSingleTouch(p: Point): void {
    this.focalPoint = p;
    this.planFocalPoint = {
      x: (p.x - (this.auxLeft + this.localLeft + this.centerLeft)) / this.scale,
      y: (p.y - (this.auxTop + this.localTop + this.centerTop)) / this.scale,
    };
  }

  onDoubleTouch(p1: Point, p2: Point): void {
    this.onSingleTouch({ x: (p1.x + p2.x) / 2, y: (p1.y + p2.y) / 2 });
  }

  // The scale gesture: a one-finger drag (scale exactly 1.0) or a pinch.

  scaleStart(focal: Point): void {
    this.lastScale = 1;
    this.fixLeft = 0;
    this.startFocalX = focal.x;
    this.startFocalY = focal.y;
  }

  scaleUpdate(s: number, focal: Point, limits: Limits): void {
    const { maxWidth, maxHeight } = limits;
    if (s === 1.0) {
      // A drag moves the plan only while its edges stay outside the view.
      const dy = focal.y - this.startFocalY;
      if (dy !== 0 && this.auxTop + dy > -(this.boxHeight * this.scale - maxHeight) && this.auxTop + dy < 0) {
        this.localTop = dy;
      }
      const dx = focal.x - this.startFocalX;
      if (dx !== 0 && this.auxLeft + dx > -(this.boxWidth * this.scale - maxWidth) && this.auxLeft + dx < 0) {
        this.localLeft = dx;
      }
      return;
    }
    if (s > this.lastScale) {
      const c = this.scale + (s - this.lastScale);
      // Pinching out stops short of the upper bound; only the double tap reaches it.
      if (c < this.maxScale) this.scale = c;
    } else {
      const c = this.scale - (this.lastScale - s);
      // Pinching in stops above the scale at which the whole box would fit across the view.
      const aboveBoxFit = this.isPortrait ? c > maxWidth / this.boxWidth : c > maxHeight / this.boxHeight;
      if (aboveBoxFit) this.scale = Math.min(this.maxScale, Math.max(this.minScale, c));
    }
    this.scaleProcess();
    this.scaleFixPosition(limits);
    this.lastScale = s;
  }

  scaleEnd(limits: Limits): void {
    this.endEscale(limits);
  }

  /** Keeps the touched point under the fingers; it only ever moves the plan right or down. */
  scaleProcess(): void {
    const px =
      (this.focalPoint.x - (this.auxLeft + this.localLeft + this.centerLeft)) / this.scale - this.localLeft;
    if (px > this.planFocalPoint.x) {
      const fx = (px - this.planFocalPoint.x) * this.scale;
      if (this.auxLeft + this.localLeft + fx < 0) this.fixLeft = fx;
    }
    const py = (this.focalPoint.y - (this.auxTop + this.localTop + this.centerTop)) / this.scale;
    if (py > this.planFocalPoint.y) {
      const fy = (py - this.planFocalPoint.y) * this.scale;
      if (this.auxTop + this.localTop + fy < 0) this.fixTop = fy;
    }
  }

  /** Keeps the far edges of a plan larger than the view inside it, and centres a smaller one. */
  scaleFixPosition(limits: Limits): void {
    const { maxWidth, maxHeight } = limits;
    const h = this.boxHeight * this.scale;
    if (maxHeight < h) {
      const bottom = this.auxTop + this.localTop + this.centerTop + this.fixTop + h;
      if (maxHeight > bottom) this.localTop += maxHeight - bottom;
    }
    const w = this.boxWidth * this.scale;
    if (maxWidth < w) {
      const right = this.auxLeft + this.localLeft + this.centerLeft + this.fixLeft + w;
      if (maxWidth > right) this.localLeft += maxWidth - right;
    }
    this.centerTop = maxHeight > h ? (maxHeight - h) / 2 : 0;
    this.centerLeft = maxWidth > w ? (maxWidth - w) / 2 : 0;
  }

  /** Commits a gesture or a zoom animation. */
  endEscale(limits: Limits): void {
    const { maxWidth, maxHeight } = limits;
    this.auxTop += this.localTop + this.fixTop;
    this.auxLeft += this.localLeft + this.fixLeft;
    this.localTop = 0;
    this.localLeft = 0;
    this.fixTop = 0;
    this.fixLeft = 0;
    if (this.auxLeft > 0) this.auxLeft = 0;
    if (this.auxTop > 0) this.auxTop = 0;
    const h = this.boxHeight * this.scale;
    const w = this.boxWidth * this.scale;
    if (maxHeight > h && this.auxTop < 0) this.auxTop = 0;
    if (maxWidth > w && this.auxLeft < 0) this.auxLeft = 0;
    if (this.isPortrait) {
      if (maxHeight > h) this.centerTop = (maxHeight - h) / 2;
    } else if (maxWidth > w) {
      this.centerLeft = (maxWidth - w) / 2;
    }
    if (maxHeight > maxWidth && maxWidth > w) this.scale = maxWidth / this.boxWidth;
    if (maxWidth > maxHeight && maxHeight > this.boxHeight * this.scale)
      this.scale = maxHeight / this.boxHeight;
    if (this.scale >= this.maxScale) this.scale = this.maxScale;
    else if (this.scale <= this.minScale) this.scale = this.minScale;
  }

  // The double-tap zoom.

  /** Where a double tap zooms to from the current scale. */
  doubleTapTarget(): number {
    return this.scale > this.minScale ? this.minScale : this.maxScale;
  }

  /** One tick of the zoom animation; its last tick commits. */
  zoomTick(value: number): void {
    this.scale = value;
    this.scaleProcess();
    if (value === this.minScale || value === this.maxScale) this.endEscale(this.lastConstraints);
  }

  // Drawing.

  /**
   * The plan box's top-left corner. The focal compensation is drawn while a gesture runs, so the
   * plan follows the fingers and does not jump when endEscale folds it in.
   */
  planOrigin(): Point {
    return {
      x: this.auxLeft + this.localLeft + this.centerLeft + this.fixLeft + PLAN_INSET,
      y: this.auxTop + this.localTop + this.centerTop + this.fixTop,
    };
  }

  horizontalIndicator(limits: Limits): Indicator {
    const w = this.boxWidth * this.scale;
    const k = w / limits.maxWidth;
    return {
      offset: -(this.auxLeft + this.localLeft + this.centerLeft + this.fixLeft) / k,
      length: limits.maxWidth / k,
      opacity: w > limits.maxWidth ? 0.5 : 0,
    };
  }

  verticalIndicator(limits: Limits): Indicator {
    const h = this.boxHeight * this.scale;
    const k = h / limits.maxHeight;
    return {
      offset: -(this.auxTop + this.localTop + this.centerTop + this.fixTop) / k,
      length: limits.maxHeight / k,
      opacity: h > limits.maxHeight ? 0.5 : 0,
    };
  }
}
