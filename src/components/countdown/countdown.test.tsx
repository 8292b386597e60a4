/*
 * Runs the badge on a fake clock and checks both the time it shows and the value it writes to the
 * shared controller. That value is the fraction of ten minutes left, 1 at a restart. The order of
 * calls matters: restart() begins each test, and setTime() or stopped() before the render decides
 * how the badge starts. The last group covers the badge with another page to see how it behaves
 * while hidden.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Countdown } from './countdown';
import { countdownController, CountdownStatus, isExpired } from './countdown_controller';

const MINUTE = 60_000;

beforeEach(() => {
  // Must be in place before the badge mounts, so that its frames follow the clock that advance()
  // moves.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * act() applies the state updates caused by the timers before the next expectation reads the
 * screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Countdown badge', () => {
  it('after restart shows 10:00 from its first frame and runs out ten minutes later', () => {
    countdownController.restart();
    render(<Countdown />);
    advance(16);
    expect(screen.getByText('10:00')).toBeTruthy();
    // In all 60,516 ms have passed, leaving just under nine minutes, hence 08:59.
    advance(MINUTE + 500);
    expect(screen.getByText('08:59')).toBeTruthy();
    expect(countdownController.value.status).toBe(CountdownStatus.RUNNING);
    advance(9 * MINUTE);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(isExpired(countdownController.value)).toBe(true);
  });

  it('re-bases to the whole minutes left: made at 0.73 it shows 07:00 and runs seven minutes', () => {
    countdownController.restart();
    // Comes after restart(), which would otherwise set the value back to full. 0.73 of ten minutes
    // is 7.3, so seven whole minutes remain.
    countdownController.setTime(0.73);
    render(<Countdown />);
    advance(16);
    expect(screen.getByText('07:00')).toBeTruthy();
    // With the first 16 ms this makes 419,016 of 420,000 ms, just short of the end; the next step
    // passes it.
    advance(7 * MINUTE - 1_000);
    expect(isExpired(countdownController.value)).toBe(false);
    advance(1_100);
    expect(isExpired(countdownController.value)).toBe(true);
  });

  it('made after a stop at 0.4 stays still at 01:36 and writes nothing', () => {
    countdownController.restart();
    countdownController.setTime(0.4);
    countdownController.stopped();
    const writes = jest.fn();
    // Added after the three calls above, so their own writes are not counted.
    const off = countdownController.addListener(writes);
    render(<Countdown />);
    advance(5 * MINUTE);
    // 01:36 is 96 seconds, which is 0.4 of four minutes, the whole minutes in 0.4 of ten.
    expect(screen.getByText('01:36')).toBeTruthy();
    expect(writes).not.toHaveBeenCalled();
    off();
  });

  it('made below 0.1 while running runs out on its first frame', () => {
    countdownController.restart();
    // 0.05 of ten minutes is 30 seconds, which holds no whole minute, so there is nothing to run.
    countdownController.setTime(0.05);
    render(<Countdown />);
    advance(20);
    expect(isExpired(countdownController.value)).toBe(true);
  });

  it('keeps counting after stopped() while it runs, and its end still reads as expiry', () => {
    countdownController.restart();
    render(<Countdown />);
    advance(MINUTE);
    // Called after the badge has mounted, unlike in the test above, and here it does not halt the
    // count.
    countdownController.stopped();
    advance(9 * MINUTE + 100);
    expect(isExpired(countdownController.value)).toBe(true);
  });
});

describe('Countdown badge under another page', () => {
  type Params = { Seats: undefined; Payment: undefined };
  const Stack = createNativeStackNavigator<Params>();
  const nav = createNavigationContainerRef<Params>();

  function SeatsPage() {
    return <Countdown />;
  }
  function PaymentPage() {
    return <Text>payment</Text>;
  }

  it('does not advance while covered and resumes where the elapsed time puts it', () => {
    countdownController.restart();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Seats" component={SeatsPage} />
          <Stack.Screen name="Payment" component={PaymentPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    advance(MINUTE);
    act(() => nav.navigate('Payment'));
    advance(50);
    // Read 50 ms after the move, once the badge has settled under the new page.
    const frozen = countdownController.value.value;
    const writes = jest.fn();
    const off = countdownController.addListener(writes);
    advance(2 * MINUTE);
    expect(writes).not.toHaveBeenCalled();
    off();
    act(() => nav.goBack());
    advance(50);
    // Three minutes of its ten have gone.
    expect(countdownController.value.value).toBeLessThan(frozen);
    // About 180,100 of 600,000 ms have passed, so the value is near 0.6998. The time spent covered
    // is included, and the 100 ms beyond three minutes explain 06:59 instead of 07:00.
    expect(countdownController.value.value).toBeCloseTo(0.7, 2);
    expect(screen.getByText('06:59')).toBeTruthy();
  });
});
