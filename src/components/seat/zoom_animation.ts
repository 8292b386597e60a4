// The double-tap zoom: a frame-driven, linear run of the scale between two bounds. A full run from
// one bound to the other takes the whole duration; a shorter run takes its share of it.

export const ZOOM_DURATION_MS = 250;

export class ZoomAnimation {
  private stop: (() => void) | undefined;

  constructor(
    readonly lowerBound: number,
    readonly upperBound: number,
    private readonly onTick: (value: number) => void,
    readonly durationMs: number = ZOOM_DURATION_MS,
  ) {}

  get isAnimating(): boolean {
    return this.stop !== undefined;
  }

  /** Runs from `from` to `to`; the first tick gives `from`, the last exactly `to`. */
  animate(from: number, to: number): void {
    this.dispose();
    const range = this.upperBound - this.lowerBound;
    const duration = range > 0 ? (this.durationMs * Math.abs(to - from)) / range : 0;
    const started = Date.now();
    this.onTick(from);
    if (duration <= 0 || from === to) {
      if (from !== to) this.onTick(to);
      return;
    }
    let frame: number | undefined;
    const step = () => {
      frame = requestAnimationFrame(() => {
        const t = Math.min(1, (Date.now() - started) / duration);
        if (t >= 1) {
          this.stop = undefined;
          this.onTick(to);
          return;
        }
        this.onTick(from + (to - from) * t);
        step();
      });
    };
    this.stop = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      this.stop = undefined;
    };
    step();
  }

  dispose(): void {
    this.stop?.();
  }
}
