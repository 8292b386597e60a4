/*
 * Pins which seat plans count as usable: an empty plan is refused, as is one where two free seats
 * share an id, while sold or blocked cells may repeat one.
 */
import { Seat } from '@/models/Seat';

import { isUsablePlan } from './seatplan_page_state';

/**
 * The column also sets the ninth field, so column 2 gives 100 there.
 */
const cell = (col: number, id: number, status = 'A', category = 'S') =>
  Seat.fromString(`1,${col},A,${col},${status},${category},${id},N,${col * 50},50,,0`);

describe('isUsablePlan', () => {
  it.each([
    ['no cells', [], false],
    ['free seats with their own ids', [cell(1, 11), cell(2, 12)], true],
    ['two free seats sharing an id', [cell(1, 11), cell(2, 11)], false],
    ['a sold seat sharing a free seat\'s id (no tap picks it)', [cell(1, 11), cell(2, 11, 'S')], true],
    ['blocked aisle cells, all with id 0', [cell(1, 11), cell(2, 0, 'R'), cell(3, 0, 'R'), cell(4, 12)], true],
    ['every seat sold', [cell(1, 11, 'S'), cell(2, 12, 'S')], true],
  ])('%s', (_name, plan, usable) => {
    expect(isUsablePlan(plan)).toBe(usable);
  });
});
