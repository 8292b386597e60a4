/*
 * Checks the countdown's plain logic without rendering a badge: the controller's state changes and
 * notifications, the two conversion functions, and the animation's run. Controller cases each
 * create their own instance through _create(), so the process-wide countdown is never touched. The
 * animation receives its clock as a number in milliseconds, so the cases choose any moment
 * directly and need no fake timers.
 */
import { badgeDurationMicroseconds, CountdownAnimation, timerString } from './countdown_animation';
import { CountdownController, CountdownStatus, CountVars, isExpired } from './countdown_controller';

const MINUTE = 60_000_000;

/**
 * Listeners run synchronously inside the value setter, so the list is complete as soon as a
 * controller call returns. It holds only what happens after recorder() is called.
 */
function recorder(controller: CountdownController) {
  const seen: [number, CountdownStatus][] = [];
  controller.addListener(() => seen.push([controller.value.value, controller.value.status]));
  return seen;
}

describe('CountdownController', () => {
  it('starts at 1.0, stopped', () => {
    const c = CountdownController._create();
    expect([c.value.value, c.value.status]).toEqual([1.0, CountdownStatus.STOPPED]);
  });

  it('notifies every assignment, also of an equal value', () => {
    const c = CountdownController._create();
    const seen = recorder(c);
    c.restart();
    c.restart();
    c.setTime(0.5);
    c.setTime(0.5);
    expect(seen).toEqual([
      [1, CountdownStatus.RUNNING],
      [1, CountdownStatus.RUNNING],
      [0.5, CountdownStatus.RUNNING],
      [0.5, CountdownStatus.RUNNING],
    ]);
  });

  it('stopped() freezes the value once; a second stop tells nobody', () => {
    const c = CountdownController._create();
    c.restart();
    c.setTime(0.4);
    // Attached after the set-up calls, so the list shows the two stops alone.
    const seen = recorder(c);
    c.stopped();
    c.stopped();
    expect(seen).toEqual([[0.4, CountdownStatus.STOPPED]]);
    expect(isExpired(c.value)).toBe(false);
  });

  it('reset() gives the expiry pair; running at 1.0 and stopped at 0.42 are not expiry', () => {
    const c = CountdownController._create();
    c.reset();
    expect(isExpired(c.value)).toBe(true);
    expect(isExpired(new CountVars(1.0, CountdownStatus.RUNNING))).toBe(false);
    expect(isExpired(new CountVars(0.42, CountdownStatus.STOPPED))).toBe(false);
  });

  it('resume() runs a frozen booking on, and leaves a run-out or running one alone', () => {
    const c = CountdownController._create();
    c.restart();
    c.setTime(0.4);
    c.stopped();
    c.resume();
    expect([c.value.value, c.value.status]).toEqual([0.4, CountdownStatus.RUNNING]);
    // Of these three calls only reset() notifies: the first resume() finds the countdown running,
    // and the last finds the expiry pair (STOPPED, 1.0), which must not come back to life.
    const seen = recorder(c);
    c.resume();
    c.reset();
    c.resume();
    expect(seen).toEqual([[1, CountdownStatus.STOPPED]]);
  });

  it('copyWith keeps omitted and null fields', () => {
    const v = new CountVars(0.3, CountdownStatus.RUNNING);
    expect(v.copyWith({ value: null })).toEqual(v);
    expect(v.copyWith({ status: CountdownStatus.STOPPED })).toEqual(
      new CountVars(0.3, CountdownStatus.STOPPED),
    );
  });
});

describe('badge duration and timer text', () => {
  // The scaled time is cut down, not rounded: 0.73 of 600,000,000 is 438,000,000 microseconds, 7.3
  // minutes, so 7. At 0.0999 it is 59,940,000, just short of one minute, so 0.
  it.each([
    [1.0, 10],
    [0.73, 7],
    [0.4, 4],
    [0.1, 1],
    [0.0999, 0],
    [0, 0],
  ])('a badge made at %p runs %p whole minutes', (value, minutes) => {
    expect(badgeDurationMicroseconds(value)).toBe(minutes * MINUTE);
  });

  // Third row: 240,000,000 times 0.4 is 96,000,000 microseconds, or 96 seconds, read as 01:36.
  it.each([
    [10 * MINUTE, 1.0, '10:00'],
    [7 * MINUTE, 1.0, '07:00'],
    [4 * MINUTE, 0.4, '01:36'],
    [10 * MINUTE, 5 / 600, '00:05'],
    [10 * MINUTE, 0, '00:00'],
  ])('%p us at %p reads %p', (duration, value, text) => {
    expect(timerString(duration, value)).toBe(text);
  });
});

describe('CountdownAnimation', () => {
  it('stays at the controller value until started, then falls from 1.0 by elapsed time', () => {
    const a = new CountdownAnimation(0.73);
    expect(a.value).toBe(0.73);
    expect(a.tick(5_000)).toBe(false);
    a.start(1_000);
    expect(a.timerString()).toBe('07:00');
    // 210,000 of 420,000 ms have passed, so the value is 1 - 0.5. The 0.73 given at construction
    // now lives on only in the seven-minute duration.
    a.tick(1_000 + 3.5 * 60_000);
    expect(a.value).toBeCloseTo(0.5);
    expect(a.timerString()).toBe('03:30');
  });

  it('reaches exactly 0 at its duration, however few frames came in between', () => {
    const a = new CountdownAnimation(1);
    a.start(0);
    a.tick(10);
    // One late frame long after the end, as a throttled background tab gives.
    expect(a.tick(25 * 60_000)).toBe(true);
    // 1 - 1,500,000 / 600,000 is -1.5, which is clamped. The match must be exact because the badge
    // resets the controller only on a value === 0.
    expect(a.value).toBe(0);
    expect(a.running).toBe(false);
    expect(a.tick(26 * 60_000)).toBe(false);
  });

  it('a zero duration ends on the first tick', () => {
    // 0.05 of ten minutes is 30 seconds, cut down to a duration of 0. The tick comes at the start
    // time itself, where dividing would give 0 / 0, so tick() has to pick 0 before it divides.
    const a = new CountdownAnimation(0.05);
    a.start(100);
    a.tick(100);
    expect(a.value).toBe(0);
  });
});
