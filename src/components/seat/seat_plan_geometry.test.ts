/*
 * Checks the arithmetic behind the seat plan view without rendering it. Seats go through
 * planLayout to give sizes, a SeatPlanGeometry takes those sizes and a view size, and the tests
 * then feed it touches, scale factors and animation ticks in the order a real gesture would. The
 * helpers laidOut, pinch and drag hold that order, and the expectations read the geometry's public
 * fields. The last group checks how the touch recognizer counts fingers.
 */
import { sampleHall } from '@/helpers/sample_seat_plan';
import { Seat } from '@/models/Seat';
import { TouchGestureRecognizer } from '@/screens/ticketing/seatplan/touch_gesture_recognizer';

import { SeatPlanGeometry, type Limits } from './seat_plan_geometry';
import { planGaps, planLayout } from './seat_plan_layout';
import { ZoomAnimation } from './zoom_animation';

function at(row: number, posX: number, posY: number): Seat {
  // The seventh field combines row and posX so that cells differ, for example 1100 for row 1 at
  // 100; this holds while posX stays below 1000.
  return Seat.fromString(`${row},1,A,1,A,S,${row * 1000 + posX},N,${posX},${posY},,0`);
}

describe('plan layout', () => {
  it('takes the smallest horizontal distance in a row, never below 30', () => {
    const seats = [at(1, 100, 0), at(1, 120, 0), at(1, 160, 0), at(2, 100, 60)];
    // The distances in row 1 are 20 and 40; the smallest, 20, is raised to 30. The seat in row 2
    // has no neighbour to measure to.
    expect(planGaps(seats).gapX).toBe(30);
    expect(planLayout(seats).scaleX).toBeCloseTo(50 / 30);
  });

  it('does not measure from a cell at posX 0', () => {
    expect(planGaps([at(1, 0, 0), at(1, 60, 0), at(1, 100, 0)]).gapX).toBe(40);
    // The distance of 60 from the cell at 0 does not count, and no other pair is left, so the gap
    // is undefined rather than 60.
    expect(planGaps([at(1, 0, 0), at(1, 60, 0)]).gapX).toBeUndefined();
  });

  it('takes the smallest distance between distinct row starts, with no floor', () => {
    const seats = [at(1, 50, 100), at(2, 50, 100), at(3, 50, 160), at(4, 50, 220), at(5, 50, 230)];
    // Row starts are 100, 100, 160, 220 and 230. The two rows at 100 count once, so they give no
    // gap of 0, and 220 to 230 gives 10. Without the last row the smallest is 60.
    expect(planGaps(seats).gapY).toBe(10);
    expect(planGaps(seats.slice(0, 4)).gapY).toBe(60);
  });

  it('sizes the plan and its box', () => {
    // 6 rows of 10 seats 60 apart, labels at posX 0: maxX 600, maxY 300.
    const l = planLayout(sampleHall({ rows: 6, seatsPerRow: 10 }));
    expect([l.minGapX, l.minGapY]).toEqual([60, 60]);
    // This comes to 550 wide and about 378 high, in a box 600 wide.
    expect(l.planWidth).toBeCloseTo((600 + 60) * (50 / 60));
    expect(l.planHeight).toBeCloseTo((300 + 60 + 94) * (50 / 60));
    expect(l.boxWidth).toBeCloseTo(l.planWidth + 50);
    expect(l.boxHeight).toBe(l.planHeight);
  });

  it.each([
    ['one row', [at(1, 60, 0), at(1, 120, 0), at(1, 180, 0)], 60, 60],
    ['one seat per row', [at(1, 60, 0), at(2, 60, 80)], 80, 80],
    ['a single cell', [at(1, 60, 0)], 50, 50],
  ])('a plan without a measurable gap still shows (%s)', (_name, seats, gapX, gapY) => {
    const l = planLayout(seats);
    // An axis without a gap borrows the other axis's gap, 60 or 80 here; with neither, both become
    // 50. The sizes must stay finite because the fit scale divides by them.
    expect([l.minGapX, l.minGapY]).toEqual([gapX, gapY]);
    expect(Number.isFinite(l.planWidth) && Number.isFinite(l.planHeight)).toBe(true);
  });
});

/**
 * Taller than wide, so the first layout fits the plan's width.
 */
const PHONE: Limits = { maxWidth: 360, maxHeight: 420 };

/** A geometry for a hall laid out in the phone's plan area. */
function laidOut(rows: number, seatsPerRow: number, limits: Limits = PHONE) {
  const g = new SeatPlanGeometry();
  // The sizes must be set before layout, which divides by them and computes the fit only once.
  g.setPlan(planLayout(sampleHall({ rows, seatsPerRow })));
  g.layout(limits);
  return g;
}

/** Cumulative scale factors from `from` to `to` in steps of `by`. */
function steps(from: number, to: number, by: number): number[] {
  const list: number[] = [];
  // A step of 0 is not allowed: with from at or above to, the loop would not end.
  for (let s = from; by > 0 ? s <= to : s >= to; s += by) list.push(s);
  return list;
}

function pinch(g: SeatPlanGeometry, factors: number[], focal = { x: 180, y: 200 }, limits = PHONE) {
  // The fingers lie 40 to either side of the focal point, so their midpoint is that point. The
  // touch comes before the scaling because it records which plan point must stay under the
  // fingers.
  g.onDoubleTouch({ x: focal.x - 40, y: focal.y }, { x: focal.x + 40, y: focal.y });
  g.scaleStart(focal);
  // Factors are cumulative from 1, and the scale moves by their differences: 1.2 then 1.5 adds 0.2
  // and then 0.3. A factor of exactly 1.0 would be taken as a drag.
  for (const s of factors) g.scaleUpdate(s, focal, limits);
  g.scaleEnd(limits);
}

/**
 * Leaves the gesture open, so a test can read the local offsets; call scaleEnd to commit them.
 * Moves are positions, measured from the starting point and not from the move before.
 */
function drag(
  g: SeatPlanGeometry,
  from: { x: number; y: number },
  moves: { x: number; y: number }[],
  limits = PHONE,
) {
  g.onSingleTouch(from);
  g.scaleStart(from);
  for (const m of moves) g.scaleUpdate(1.0, m, limits);
}

describe('first layout', () => {
  it('upright, a plan wider than the view opens at the scale that fits its width (without the box extra)', () => {
    const g = laidOut(15, 30);
    expect(g.scale).toBeCloseTo(360 / g.planWidth);
    expect(g.minScale).toBe(g.scale);
    expect(g.isPortrait).toBe(true);
    // Shorter than the view: centred vertically.
    expect(g.centerTop).toBeCloseTo((420 - g.planHeight * g.scale) / 2);
  });

  it('sideways, it fits the height', () => {
    const g = laidOut(15, 30, { maxWidth: 800, maxHeight: 300 });
    expect(g.scale).toBeCloseTo(300 / g.planHeight);
    expect(g.isPortrait).toBe(false);
  });

  it('a later layout keeps the fit scale', () => {
    const g = laidOut(15, 30);
    const fit = g.scale;
    g.setPlan(planLayout(sampleHall({ rows: 6, seatsPerRow: 10 })));
    g.layout({ maxWidth: 500, maxHeight: 600 });
    // The second plan and view would give another fit, but layout returns early once a fit exists.
    expect([g.scale, g.minScale]).toEqual([fit, fit]);
  });

  it('a plan smaller than the view stays at its fit scale: both zoom bounds are the fit scale', () => {
    const g = laidOut(2, 3);
    expect(g.scale).toBeGreaterThan(1);
    expect([g.minScale, g.maxScale]).toEqual([g.scale, g.scale]);
    expect(g.doubleTapTarget()).toBe(g.scale);
    // Any growth would pass maxScale, which equals the fit scale here, so both steps are refused.
    pinch(g, [1.2, 1.5]);
    expect(g.scale).toBe(g.minScale);
  });
});

describe('pinch', () => {
  it('pinching out stops at the last value below 1.0', () => {
    const g = laidOut(15, 30);
    // The scale grows by 0.05 a step and a step that would reach 1.0 is refused, so it comes to
    // rest between 0.95 and 1.0.
    pinch(g, steps(1.05, 3, 0.05));
    expect(g.scale).toBeLessThan(1.0);
    expect(g.scale).toBeGreaterThan(0.95);
  });

  it('pinching in never goes below the fit scale', () => {
    const g = laidOut(15, 30);
    pinch(g, [1.2, 1.5]);
    // These steps take off about 0.8 in total, more than the 0.5 the first pinch could add, so the
    // lower bound is reached.
    pinch(g, steps(0.99, 0.2, -0.01));
    expect(g.scale).toBe(g.minScale);
  });

  it('pinching in stops above the scale at which the box fits across', () => {
    const g = laidOut(15, 30);
    // Hold a gesture open to look at the scale before the end commits it.
    g.scaleStart({ x: 180, y: 200 });
    g.scaleUpdate(1.4, { x: 180, y: 200 }, PHONE);
    // Going from 1.4 to 0.2 asks for a drop of 1.2, more than the current scale. The step is
    // refused whole, not cut to the bound, so the scale stays where the first update left it.
    g.scaleUpdate(0.2, { x: 180, y: 200 }, PHONE);
    expect(g.scale).toBeGreaterThan(360 / g.boxWidth);
  });

  it('leaves the committed offsets at most 0, and 0 on an axis where the box is smaller than the view', () => {
    const g = laidOut(15, 30);
    pinch(g, [1.2, 1.5, 1.8], { x: 300, y: 350 });
    expect(g.auxLeft).toBeLessThanOrEqual(0);
    expect(g.auxTop).toBeLessThanOrEqual(0);
    expect(g.localLeft + g.localTop + g.fixLeft + g.fixTop).toBe(0);

    // Dragged up, then pinched in until the box is shorter than the view: its top comes back.
    drag(g, { x: 200, y: 300 }, [{ x: 200, y: 200 }]);
    g.scaleEnd(PHONE);
    // An upward offset has to be committed first, or the 0 expected after pinching in would show
    // nothing.
    expect(g.auxTop).toBeLessThan(0);
    pinch(g, steps(0.99, 0.2, -0.01));
    expect(g.boxHeight * g.scale).toBeLessThan(PHONE.maxHeight);
    expect(g.auxTop).toBe(0);
  });
});

describe('drag', () => {
  it('moves a plan larger than the view, and refuses a move past its left or top edge', () => {
    const g = laidOut(15, 30);
    // Sets a scale at which the box exceeds the view both ways, and clears the centring left from
    // the first layout, where the plan was shorter than the view.
    g.scale = 0.9;
    g.centerTop = 0;
    drag(g, { x: 200, y: 200 }, [{ x: 150, y: 180 }]);
    expect([g.localLeft, g.localTop]).toEqual([-50, -20]);
    // Back past the start: the plan's edges would come into view, so the last accepted offset stays.
    g.scaleUpdate(1.0, { x: 260, y: 230 }, PHONE);
    expect([g.localLeft, g.localTop]).toEqual([-50, -20]);
    g.scaleEnd(PHONE);
    expect([g.auxLeft, g.auxTop]).toEqual([-50, -20]);
  });

  it('a plan that fits the view cannot be dragged', () => {
    const g = laidOut(6, 10);
    // At the fit scale of 360 / 550 the 600 wide box spans about 393, so 33 of leftward travel
    // exists. The move of -50 exceeds it and is refused, as is +50 past the left edge; a smaller
    // leftward move would be accepted.
    drag(g, { x: 200, y: 200 }, [
      { x: 150, y: 150 },
      { x: 250, y: 250 },
    ]);
    expect([g.localLeft, g.localTop]).toEqual([0, 0]);
  });
});

describe('double tap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('animates from the fit scale to 1.0 in 250 ms, and a second double tap back to the fit scale', () => {
    const g = laidOut(15, 30);
    const fit = g.scale;
    const ticks: number[] = [];
    const zoom = new ZoomAnimation(g.minScale, g.maxScale, (v) => {
      ticks.push(v);
      g.zoomTick(v);
    });
    // The zoom ticks use the last touched point as their focus, so a touch has to come first, as
    // it does on a real double tap.
    g.onSingleTouch({ x: 100, y: 100 });
    zoom.animate(g.scale, g.doubleTapTarget());
    jest.advanceTimersByTime(230);
    expect(g.scale).toBeLessThan(1.0);
    jest.advanceTimersByTime(40);
    expect(g.scale).toBe(1.0);
    // The first tick equals the lower zoom bound, so zoomTick commits here as well as on the last
    // tick.
    expect(ticks[0]).toBe(fit);
    // The slice is shifted by one, so ticks[i] is the tick just before v; the scale must not fall
    // on the way up.
    expect(ticks.slice(1, -1).every((v, i) => v >= ticks[i])).toBe(true);

    zoom.animate(g.scale, g.doubleTapTarget());
    jest.advanceTimersByTime(300);
    expect(g.scale).toBe(fit);
    expect(g.auxLeft).toBeLessThanOrEqual(0);
  });
});

describe('TouchGestureRecognizer', () => {
  it('reports the first finger, then both; lifting any finger starts the count again', () => {
    const r = new TouchGestureRecognizer();
    const seen: string[] = [];
    r.onSingleTouch = (p) => seen.push(`single ${p.x}`);
    r.onDoubleTouch = (a, b) => seen.push(`double ${a.x} ${b.x}`);
    r.addTouch({ x: 1, y: 0 });
    r.addTouch({ x: 2, y: 0 });
    r.addTouch({ x: 3, y: 0 });
    r.removeTouch();
    r.addTouch({ x: 4, y: 0 });
    // The third finger reports nothing. After one lift the next touch counts as a first finger,
    // although two of the three were not lifted.
    expect(seen).toEqual(['single 1', 'double 1 2', 'single 4']);
  });
});
