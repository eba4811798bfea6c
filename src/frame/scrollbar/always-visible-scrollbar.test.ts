/*
 * Checks the thumb's arithmetic without a DOM: no thumb when the content fits, a proportional one
 * otherwise, and the 18 px minimum for very long content, whose last position is 500 - 18 = 482.
 */
import { describe, expect, it } from 'vitest';
import { thumbGeometry } from './always-visible-scrollbar';

describe('thumbGeometry', () => {
  it.each([
    // scrollTop, scrollHeight, clientHeight, thumb
    [0, 500, 500, undefined],
    [0, 400, 500, undefined],
    [0, 1000, 500, { top: 0, length: 250 }],
    [500, 1000, 500, { top: 250, length: 250 }],
    [250, 1000, 500, { top: 125, length: 250 }],
    [0, 100000, 500, { top: 0, length: 18 }],
    [99500, 100000, 500, { top: 482, length: 18 }],
  ])('scrolled %d of %d in %d', (scrollTop, scrollHeight, clientHeight, expected) => {
    expect(thumbGeometry(scrollTop, scrollHeight, clientHeight)).toEqual(expected);
  });
});
