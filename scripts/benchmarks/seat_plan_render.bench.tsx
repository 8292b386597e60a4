// Render benchmark of the seat plan, run in Jest (React Native's test renderer): the first render
// of the sandbox's 450-seat IMAX house, then 8 taps on free seats, each counted in cell renders and
// timed from the tap to the committed update. Figures go to the file named by BENCH_OUT.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { cinemas } from '../../sandbox/ticketing/catalogue';
import { cellsOf, cellText } from '../../sandbox/ticketing/halls';
import { appController } from '../../src/app/app_state';
import * as appStateView from '../../src/app/app_state_view';
import { SeatPlan } from '../../src/components/seat/seatplan';
import { Seat } from '../../src/models/Seat';

const TAPS = 8;
const ROUNDS = 5;

const imax = cinemas.flatMap((c) => c.houses).find((h) => h.kind === 'IMAX');
if (!imax) throw new Error('The sandbox has no IMAX house');
const cells = cellsOf(imax).map((c) => Seat.fromString(cellText(c, 'A')));
// Aisle cells are drawn as empty seat boxes but have no seat number.
const seatCount = cells.filter((c) => c.isSeat() && c.seatNumber !== '-1').length;
// Eight free seats spread over the hall: every other seat of two rows.
const targets = cells
  .filter(
    (c) => c.isAvailable() && (c.rowName === 'C' || c.rowName === 'J') && Number(c.seatNumber) % 4 === 1,
  )
  .slice(0, TAPS);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Every seat cell, and only a seat cell, asks the app state whether it is picked once per render.
const cellRenders = jest.spyOn(appStateView, 'useAppStateSelector');

interface Round {
  firstRender: number;
  tapTimes: number[];
  rendersPerTap: number[];
}

function round(): Round {
  act(() => appController.clearItem());
  const started = performance.now();
  const view = render(<SeatPlan seats={cells} />);
  fireEvent(screen.getByTestId('seat-plan'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 420 } },
  });
  const firstRender = performance.now() - started;
  const tapTimes: number[] = [];
  const rendersPerTap: number[] = [];
  for (const seat of targets) {
    const button = screen.getByRole('button', { name: seat.name });
    cellRenders.mockClear();
    const t = performance.now();
    fireEvent.press(button, { nativeEvent: { pageX: 0, pageY: 0 } });
    // The tap is let through once the double-tap time has passed.
    act(() => jest.advanceTimersByTime(300));
    tapTimes.push(performance.now() - t);
    rendersPerTap.push(cellRenders.mock.calls.length);
  }
  if (appController.value.items.length !== TAPS) throw new Error('the taps did not pick the seats');
  view.unmount();
  return { firstRender, tapTimes, rendersPerTap };
}

test('seat plan render benchmark', async () => {
  await appController.setLang('en');
  jest.useFakeTimers();
  round(); // warm-up
  const rounds = Array.from({ length: ROUNDS }, round);
  const firstRender = median(rounds.map((r) => r.firstRender));
  const tap = median(rounds.flatMap((r) => r.tapTimes));
  const renders = rounds.flatMap((r) => r.rendersPerTap);
  const result = {
    name: `seat plan, ${seatCount}-seat plan (${cells.length} cells), ${TAPS} taps`,
    lines: [
      `first render ${firstRender.toFixed(1)} ms (median of ${ROUNDS})`,
      `tap ${tap.toFixed(2)} ms median (${((tap / firstRender) * 100).toFixed(1)} % of the first render)`,
      `cell renders per tap: max ${Math.max(...renders)}, mean ${(renders.reduce((a, b) => a + b, 0) / renders.length).toFixed(2)}`,
    ],
  };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
  else console.log(result.lines.join('\n'));
  jest.useRealTimers();
});
