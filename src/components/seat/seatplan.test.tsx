/*
 * Drives the whole seat plan from press to picked list, with fake timers standing in for the
 * double-tap wait. A tap is held for 300 ms before it picks, so each tap test moves the clock
 * itself and then reads the app state. Picks live in the shared appController and are cleared
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appController } from '@/app/app_state';
import { sampleHall } from '@/helpers/sample_seat_plan';

import { SeatPlan } from './seatplan';

const picked = () => appController.value.items.map((s) => s.name);
const hall = sampleHall({ rows: 6, seatsPerRow: 10 });

/**
 * The layout event supplies the 360 x 420 size from which the plan takes its limits.
 */
function renderPlan() {
  render(<SeatPlan seats={hall} />);
  fireEvent(screen.getByTestId('seat-plan'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 420 } },
  });
}

/**
 * Two taps with the default position are 0 apart, well within the 100 that makes a double tap.
 */
function tap(name: string, pageX = 100, pageY = 100) {
  fireEvent.press(screen.getByRole('button', { name }), { nativeEvent: { pageX, pageY } });
}

beforeAll(async () => {
  await appController.setLang('en');
});
beforeEach(() => {
  jest.useFakeTimers();
  act(() => appController.clearItem());
});
afterEach(() => jest.useRealTimers());

describe('SeatPlan', () => {
  it('draws every cell and the screen label in upper case', () => {
    renderPlan();
    expect(screen.getAllByRole('button')).toHaveLength(60);
    expect(screen.getByText('SCREEN')).toBeTruthy();
  });

  it('a tap on a seat picks it once the double-tap time has passed', () => {
    renderPlan();
    tap('C5');
    expect(picked()).toEqual([]);
    act(() => jest.advanceTimersByTime(300));
    expect(picked()).toEqual(['C5']);
  });

  it('two quick taps on a seat are a double tap (the plan zooms) and pick nothing', () => {
    renderPlan();
    tap('C5');
    act(() => jest.advanceTimersByTime(150));
    tap('C5');
    // Goes far past the 300 ms, so a tap still being held would have shown up as a pick.
    act(() => jest.advanceTimersByTime(600));
    expect(picked()).toEqual([]);
  });

  // The taps lie about 410 apart (290 each way), so the second releases A1 at once, at 100 ms, and
  // F10 follows 300 ms later; hence the order.
  it('quick taps on seats far apart pick both', () => {
    renderPlan();
    tap('A1', 10, 10);
    act(() => jest.advanceTimersByTime(100));
    tap('F10', 300, 300);
    act(() => jest.advanceTimersByTime(300));
    expect(picked()).toEqual(['A1', 'F10']);
  });

  it('a drag that began on a seat moves the plan and picks nothing', () => {
    renderPlan();
    fireGestureHandler(getByGestureTestId('seatplan-pan'), [
      { state: State.BEGAN, x: 100, y: 100 },
      { state: State.ACTIVE, x: 60, y: 90 },
      { state: State.END, x: 50, y: 90 },
    ]);
    // The gate stays shut after the drag has ended, until a new first finger touches down.
    tap('C5');
    act(() => jest.advanceTimersByTime(300));
    expect(picked()).toEqual([]);
  });
});
