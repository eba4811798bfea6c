/*
 * Checks where the dashboard grid places its cards, which of them it draws and how it drops a
 * failed ad. jsdom does no layout, so the tests compare the CSS strings written on the cells, and
 * set the window's size and the elements' rectangles by hand where distances count. Each test
 * starts from a 412 by 915 window with four configured columns, which makes a square cell 103
 * pixels wide.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { idleAfterEachTask } from '../../foundation/testing/idle-after-each-task';
import { dispatchAdCardError } from './cards/ad-card-error-notification';
import { dashboardCard } from './cards/dashboard-card';
import type { DashboardElement } from './cards/dashboard-element';
import { SliverDashboardStaggeredGrid } from './sliver-dashboard-staggered-grid';
import { cardOptions } from './testing/card-options';

/**
 * By default a card spans all four columns and one row, so in an upright grid an element's index
 * is also its row.
 */
const card = (cardTitle: string, columnSpan = 4, rowSpan = 1) =>
  dashboardCard(cardOptions({ cardTitle, columnSpan, rowSpan }));

function showGrid(elements: readonly DashboardElement[]) {
  const scroller = createRef<HTMLDivElement>();
  const view = render(
    <div ref={scroller} style={{ overflowY: 'auto' }}>
      <SliverDashboardStaggeredGrid columnCount={4} elements={elements} scroller={scroller} />
    </div>,
  );
  return { ...view, scroller };
}

function resizeWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  // Setting the two sizes tells nobody; the grid reads them again on this event.
  window.dispatchEvent(new Event('resize'));
}

describe('the dashboard grid', () => {
  beforeEach(() => resizeWindow(412, 915));

  it('lays out twice the configured columns sideways when it scrolls, a span as wide as the configured grid at most', () => {
    // Longer than a screen of the design phone.
    const elements = [card('wide', 6), card('beside'), card('below', 2), card('long', 4, 12)];
    const { container } = showGrid(elements);
    const cells = () => [...container.querySelectorAll<HTMLElement>('[data-grid-cell]')];
    // The span of 6 is cut to the 4 configured columns and fills the row, so the next card goes
    // below it.
    expect(cells()[1].style.top).not.toBe(cells()[0].style.top);

    act(() => resizeWindow(915, 412));
    const [wide, beside, below] = cells().map((cell) => cell.style);
    expect(beside.top).toBe(wide.top);
    expect(wide.width).toBe(beside.width);
    // 4 of 8 columns: 4 * (100cqw / 8) is 50cqw, half the grid's width. Uncut, the span of 6 would
    // give 75cqw.
    expect(wide.width).toBe('calc(50cqw)');
    // The first two cards use up all 8 columns, so the third starts a new row.
    expect(below.top).not.toBe(wide.top);
  });

  it('takes out an ad card that failed, keeps the rest in place, and stops the notification', () => {
    // No ad card kind is configured in this build: the notification is raised from inside a card's tile.
    const ad = card('ad', 2, 2);
    const elements = [card('first', 2, 2), ad, card('last', 2, 2)];
    const { container } = showGrid(elements);
    const cells = () => [...container.querySelectorAll<HTMLElement>('[data-grid-cell]')];
    // Two cards of 2 columns fill the first 4, which sends the last one to the next rows.
    expect(cells()[2].style.top).not.toBe(cells()[0].style.top);
    const outside = vi.fn();
    // Listens above the grid, where the notification would arrive if the grid let it bubble on.
    document.addEventListener('dashboard-ad-card-error', outside);
    try {
      // It has to carry the same object that was passed to the grid, which looks the failed
      // element up by identity.
      act(() => dispatchAdCardError(screen.getByText('ad'), ad));
      expect(screen.queryByText('ad')).toBeNull();
      expect(outside).not.toHaveBeenCalled();
      // With the ad gone the last card moves up beside the first.
      expect(cells().map((cell) => cell.textContent)).toEqual(['first', 'last']);
      expect(cells()[1].style.top).toBe(cells()[0].style.top);
    } finally {
      document.removeEventListener('dashboard-ad-card-error', outside);
    }
  });

  it('draws only the elements near the viewport, more as it scrolls, and keeps them until they are far', async () => {
    // 60 rows of full-width elements; jsdom lays nothing out, so the window's size stands in.
    const elements = Array.from({ length: 60 }, (_, i) => card(`element ${i}`));
    const { scroller } = showGrid(elements);
    const cell = window.innerWidth / 4;
    // The window and one more screen below it: 2 * 915 / 103 is 17.8, so element 17 is the last
    // expected.
    const reach = Math.floor((2 * window.innerHeight) / cell);
    expect(screen.getByText('element 0')).toBeTruthy();
    expect(screen.getByText(`element ${reach}`)).toBeTruthy();
    // Index 19 rather than 18, which leaves the row at the boundary open.
    expect(screen.queryByText(`element ${reach + 2}`)).toBeNull();

    // With the scroller's top at 0, the grid's mocked top below is minus the distance scrolled.
    vi.spyOn(scroller.current!, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 0, 0));
    const scrollTo = async (rows: number) => {
      vi.spyOn(scroller.current!.firstElementChild!, 'getBoundingClientRect').mockReturnValue(
        new DOMRect(0, -rows * cell, 0, 0),
      );
      await act(async () => {
        // The grid reads its position on a frame, so the event is followed by a real one inside
        // act, and the redraw is done when it returns.
        scroller.current!.dispatchEvent(new Event('scroll'));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
    };
    // Two screens down: the top row is out of reach of a fresh draw, but a drag back would mount it again.
    const twoScreens = Math.ceil((2 * window.innerHeight) / cell);
    // 18 rows, or 1854 pixels: element 0 is still kept, while drawing has reached element 35.
    await scrollTo(twoScreens);
    expect(screen.getByText('element 0')).toBeTruthy();
    expect(screen.getByText(`element ${twoScreens + reach}`)).toBeTruthy();

    // 40 rows are 4120 pixels, about four and a half screens, far enough for element 0 to be
    // dropped.
    await scrollTo(40);
    expect(screen.queryByText('element 0')).toBeNull();
    expect(screen.getByText('element 40')).toBeTruthy();
    // 40 + 17 + 2 is 59, the last of the 60 elements, so the check still names one that exists.
    expect(screen.queryByText(`element ${40 + reach + 2}`)).toBeNull();
  });

  it('draws two screens ahead once the page is idle, and no further', async () => {
    idleAfterEachTask();
    const elements = Array.from({ length: 60 }, (_, i) => card(`element ${i}`));
    showGrid(elements);
    const cell = window.innerWidth / 4;
    // The window and two screens below it: 3 * 915 / 103 is 26.7, so drawing gets to element 26
    // and must not include 28.
    const idleReach = Math.floor((3 * window.innerHeight) / cell);
    expect(await screen.findByText(`element ${idleReach}`)).toBeTruthy();
    expect(screen.queryByText(`element ${idleReach + 2}`)).toBeNull();
  });
});
