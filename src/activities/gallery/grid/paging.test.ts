/*
 * Checks the arithmetic of paging with plain numbers and no rendered grid: how many photos a page
 * holds, how many columns a screen gets, and when scrolling asks for the next page. The trigger is
 * tested twice, first as a pure condition on a snapshot, then through a scroll listener fed a bare
 * object in place of an element.
 */
import { describe, expect, it, vi } from 'vitest';
import { galleryColumns } from './gallery-columns';
import { pageSizeFor } from './page-size';
import { PaginationTrigger, reachesEndOfList } from './pagination-trigger';

describe('page size', () => {
  // For 412 × 915 a cell is 206 wide, so 915 / 206 + 1 is about 5.44 rows, and twice that, 10.88,
  // is cut to 10.
  it.each([
    [400, 800, 10],
    [412, 915, 10],
    [360, 640, 9],
    [800, 400, 4],
  ])('%i × %i holds %i photos', (width, height, expected) => {
    expect(pageSizeFor({ width, height })).toBe(expected);
  });

  it('fills the screen in more columns: sideways, a second row comes in the first page', () => {
    // Cells are 185 wide, so about 2.95 rows of 4 give 11.78, cut to 11.
    expect(pageSizeFor({ width: 740, height: 360 }, 4)).toBe(11);
  });
});

describe('gallery columns', () => {
  it.each([
    [2, 412, 915, 2],
    [3, 360, 640, 3],
    [2, 740, 360, 4],
    [3, 915, 412, 6],
    [2, 500, 480, 2],
  ])('%i configured on a %i × %i screen lays out %i', (configured, width, height, expected) => {
    expect(galleryColumns(configured, { width, height })).toBe(expected);
  });
});

describe('pagination trigger', () => {
  const atEnd = { offset: 500, maxScrollExtent: 500, outOfRange: false, towardsEnd: true };

  it.each([
    ['at the end, in range, moving towards it', atEnd, true],
    ['past the maximum extent', { ...atEnd, offset: 520 }, true],
    ['short of the end', { ...atEnd, offset: 499 }, false],
    ['over-scrolled (bouncing)', { ...atEnd, outOfRange: true }, false],
    ['moving back towards the start', { ...atEnd, towardsEnd: false }, false],
  ])('%s', (_name, position, fires) => {
    expect(reachesEndOfList(position)).toBe(fires);
  });

  function scroller(scrollHeight: number, clientHeight: number) {
    return { scrollTop: 0, scrollHeight, clientHeight } as HTMLElement;
  }

  it('fires on every scroll event at the end of a grid, and logs each', () => {
    const loadNextPage = vi.fn();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const trigger = new PaginationTrigger(loadNextPage);
    const element = scroller(1500, 1000);
    // The maximum is 1500 - 1000 = 500. With the half pixel added, 499 counts as 499.5 and stays
    // short, while 500 passes.
    for (const offset of [200, 499, 500, 500]) {
      element.scrollTop = offset;
      trigger.onScroll(element);
    }
    // 500 reached going down fires; the repeat at 500 is no move towards the end.
    expect(loadNextPage).toHaveBeenCalledTimes(1);
    // Moving back lowers the remembered offset, so the next arrival at 500 counts as a move
    // towards the end again.
    element.scrollTop = 400;
    trigger.onScroll(element);
    element.scrollTop = 500;
    trigger.onScroll(element);
    expect(loadNextPage).toHaveBeenCalledTimes(2);
    expect(debug.mock.calls).toEqual([['onPaginationTriggered'], ['onPaginationTriggered']]);
  });

  it('does not fire for a grid shorter than its viewport that never moved', () => {
    const loadNextPage = vi.fn();
    const trigger = new PaginationTrigger(loadNextPage);
    // The maximum is clamped to 0 and offset 0 already reaches it; the missing downward move alone
    // holds the request back.
    trigger.onScroll(scroller(600, 1000));
    expect(loadNextPage).not.toHaveBeenCalled();
  });
});
