// The one booking countdown of the process. It has no timer of its own: the Countdown badge on the
// page on top writes it on display frames, and the seat and payment pages listen to it.

export enum CountdownStatus {
  RUNNING = 'RUNNING',
  STOPPED = 'STOPPED',
}

/** Immutable; no equality of its own, so every assignment notifies. */
export class CountVars {
  /** Fraction of the booking time left; 1.0 is full. */
  readonly value: number;
  readonly status: CountdownStatus;

  constructor(value: number, status: CountdownStatus) {
    this.value = value;
    this.status = status;
  }

  copyWith({ status, value }: { status?: CountdownStatus | null; value?: number | null } = {}): CountVars {
    return new CountVars(value ?? this.value, status ?? this.status);
  }
}

/** The booking time: ten minutes. */
export const BOOKING_TIME_MICROSECONDS = 600_000_000;
export const BOOKING_TIME_MS = BOOKING_TIME_MICROSECONDS / 1000;

export type CountdownListener = () => void;

export class CountdownController {
  private _value = new CountVars(1.0, CountdownStatus.STOPPED);
  private readonly listeners: CountdownListener[] = [];

  private constructor() {}

  /** For the process-wide instance below, and for tests that need a fresh one. */
  static _create(): CountdownController {
    return new CountdownController();
  }

  get value(): CountVars {
    return this._value;
  }

  set value(next: CountVars) {
    this._value = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: CountdownListener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: CountdownListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** A new booking: full time, running. */
  restart(): void {
    this.value = new CountVars(1.0, CountdownStatus.RUNNING);
  }

  /** Run out: the pair (STOPPED, 1.0) that the pages read as expiry. */
  reset(): void {
    this.value = new CountVars(1.0, CountdownStatus.STOPPED);
  }

  /** Frozen for the card payment; the value stays below 1.0, so it never reads as expiry. */
  stopped(): void {
    if (this._value.status === CountdownStatus.STOPPED) return;
    this.value = this._value.copyWith({ status: CountdownStatus.STOPPED });
  }

  /**
   * Runs a frozen booking on from where it stood, so that a payment page opened after a stop still
   * counts down. Does nothing while running or after expiry.
   */
  resume(): void {
    if (this._value.status !== CountdownStatus.STOPPED || isExpired(this._value)) return;
    this.value = this._value.copyWith({ status: CountdownStatus.RUNNING });
  }

  setTime(value: number): void {
    this.value = this._value.copyWith({ value });
  }
}

/** The expiry rule: a badge's run reached 0 and reset the countdown. */
export function isExpired(vars: CountVars): boolean {
  return vars.status === CountdownStatus.STOPPED && vars.value === 1.0;
}

/** The process-wide countdown. */
export const countdownController = CountdownController._create();
