/*
 * Drags across a framed screen with synthetic pointer events, then reads the kind of the top route
 * to tell whether the drawer came up.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseActivityWidget } from '../base-activity-widget';
import { frameTestModel } from '../testing/frame-test-model';
import { renderFramed } from '../testing/render-framed';

function swipe(element: HTMLElement, from: { x: number; y: number }, to: { x: number; y: number }) {
  fireEvent.pointerDown(element, { clientX: from.x, clientY: from.y, pointerId: 1 });
  // The halfway move already decides two cases: edge to right gives dx 58 and dy 5, past the 40
  // needed to open, while mostly downwards gives dx 23 and dy 100, which drops the swipe before
  // its end.
  fireEvent.pointerMove(element, {
    clientX: (from.x + to.x) / 2,
    clientY: (from.y + to.y) / 2,
    pointerId: 1,
  });
  fireEvent.pointerMove(element, { clientX: to.x, clientY: to.y, pointerId: 1 });
  fireEvent.pointerUp(element, { clientX: to.x, clientY: to.y, pointerId: 1 });
}

describe('swiping from the start edge', () => {
  it.each([
    ['from the edge to the right', { x: 4, y: 400 }, { x: 120, y: 410 }, 'drawer', true],
    ['from the middle of the screen', { x: 150, y: 400 }, { x: 300, y: 400 }, 'drawer', false],
    ['mostly downwards', { x: 4, y: 300 }, { x: 50, y: 500 }, 'drawer', false],
    ['on a screen without a drawer', { x: 4, y: 400 }, { x: 120, y: 400 }, 'backButton', false],
  ])('%s opens the drawer: %s', async (_case, from, to, navigationButton, opens) => {
    const { stack } = renderFramed(() => (
      <BaseActivityWidget model={frameTestModel({ navigationButton })}>
        <p>content</p>
      </BaseActivityWidget>
    ));
    swipe(screen.getByRole('region', { name: 'Test page' }), from, to);
    // The drawer's view is imported on demand, so an opening needs waiting for, and a case that
    // expects none gives a wrong opening 50 ms to show itself.
    if (opens) await screen.findByRole('navigation', { name: 'Navigation menu' });
    else await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stack.top?.kind).toBe(opens ? 'popup' : 'page');
  });
});
