// The animation of one Countdown badge: a value from 1.0 down to 0.0 over the badge's own duration,
// computed from the time elapsed since its run began, so missed frames never slow it down.
import { BOOKING_TIME_MICROSECONDS } from './countdown_controller';

const MICROSECONDS_PER_MINUTE = 60_000_000;

/** The booking time scaled by `value`, to the microsecond, cut down to whole minutes. */
export function badgeDurationMicroseconds(value: number): number {
  const micro = Math.round(BOOKING_TIME_MICROSECONDS * value);
  return Math.floor(micro / MICROSECONDS_PER_MINUTE) * MICROSECONDS_PER_MINUTE;
}

/** "mm:ss" of the duration times the animation value (minutes are not capped: 10:00). */
export function timerString(durationMicroseconds: number, animationValue: number): string {
  const d = Math.round(durationMicroseconds * animationValue);
  const minutes = Math.floor(d / MICROSECONDS_PER_MINUTE);
  const seconds = Math.floor(d / 1_000_000) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

export class CountdownAnimation {
  readonly durationMicroseconds: number;
  private _value: number;
  private startedAt: number | undefined;
  private done = false;

  /** Starts still, at the controller's current value. */
  constructor(controllerValue: number) {
    this.durationMicroseconds = badgeDurationMicroseconds(controllerValue);
    this._value = Math.min(1, Math.max(0, controllerValue));
  }

  get value(): number {
    return this._value;
  }

  /** Running: started and not yet at 0. */
  get running(): boolean {
    return this.startedAt !== undefined && !this.done;
  }

  /** The reverse run from 1.0 begins at `now`. */
  start(now: number): void {
    this.startedAt = now;
    this.done = false;
    this._value = 1.0;
  }

  /** Moves the value to where `now` puts it; true when it changed. */
  tick(now: number): boolean {
    if (!this.running || this.startedAt === undefined) return false;
    const durationMs = this.durationMicroseconds / 1000;
    const elapsed = Math.max(0, now - this.startedAt);
    const next = durationMs <= 0 ? 0 : Math.max(0, 1 - elapsed / durationMs);
    if (next === 0) this.done = true;
    if (next === this._value) return false;
    this._value = next;
    return true;
  }

  timerString(): string {
    return timerString(this.durationMicroseconds, this._value);
  }
}
