/*
 * Checks the page arithmetic of neighbourPage alone, without rendering: inner steps, both ends
 * with and without wrapping, and carousels of one or no page.
 */
import { neighbourPage } from './paged_carousel';

describe('carousel pages', () => {
  it.each([
    // index, step, count, wrap, expected
    [0, 1, 3, false, 1],
    [2, 1, 3, false, undefined],
    [0, -1, 3, false, undefined],
    [2, 1, 3, true, 0],
    [0, -1, 3, true, 2],
    [0, 1, 1, true, undefined],
    [0, 1, 1, false, undefined],
    [0, 1, 0, true, undefined],
  ])('from %i by %i of %i (wrap %s) is %s', (index, step, count, wrap, expected) => {
    expect(neighbourPage(index, step, count, wrap)).toBe(expected);
  });
});
