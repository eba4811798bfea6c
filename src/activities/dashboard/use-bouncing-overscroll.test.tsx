/*
 * Drives the hook through a small component with two plain elements and hand-made touch events.
 * The bounce code arrives by a dynamic import, so the first test repeats its pull until one takes
 * effect. The second unmounts before that import can settle, then checks that a late arrival
 * attaches nothing.
 */
import { render, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useBouncingOverscroll } from './use-bouncing-overscroll';

function Scroller() {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useBouncingOverscroll(scroller, content);
  return (
    <div data-testid="scroller" ref={scroller}>
      <div data-testid="content" ref={content} />
    </div>
  );
}

/**
 * A plain `Event` has no `touches`, so the list is defined on it; without `clientY` it is empty,
 * as when the last finger lifts.
 */
const touch = (target: Element, type: string, clientY?: number) => {
  const event = new Event(type);
  Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientY }] });
  target.dispatchEvent(event);
};

const pullDown = (view: Element) => {
  // jsdom lays nothing out: a viewport of 800 pixels, scrolled to the top.
  Object.defineProperty(view, 'clientHeight', { value: 800, configurable: true });
  touch(view, 'touchstart', 100);
  touch(view, 'touchmove', 300);
};

describe('useBouncingOverscroll', () => {
  it('once its code is there, a pull past the top moves the content and the release springs it back', async () => {
    const { getByTestId } = render(<Scroller />);
    const view = getByTestId('scroller');
    const content = getByTestId('content');
    // A pull sent before the import resolves moves nothing, so each retry sends a whole new one.
    await waitFor(() => {
      pullDown(view);
      expect(content.style.transform).toMatch(/^translate3d\(0, \d/);
    });
    touch(view, 'touchend');
    expect(content.style.transform).toBe('');
    expect(content.style.transition).toMatch(/^transform 400ms/);
  });

  it('leaves the content alone after the dashboard is gone, even if its code came late', async () => {
    const { getByTestId, unmount } = render(<Scroller />);
    const view = getByTestId('scroller');
    const content = getByTestId('content');
    unmount();
    await import('./bouncing-overscroll');
    // The timeout lets the hook's own promise callbacks run before the pull.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pullDown(view);
    expect(content.style.transform).toBe('');
  });
});
