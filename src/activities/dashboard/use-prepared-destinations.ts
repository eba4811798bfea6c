import { useEffect } from 'react';
import { useNavigationController } from '../../core/navigation/navigation-controller-context';
import type { BaseActivity } from '../../core/screen/base-activity';
import { loadDeclaredFonts } from '../../foundation/load-declared-fonts';
import { useRouteStack } from '../../foundation/route-stack';
import { whenIdle } from '../../foundation/when-idle';
import type { DashboardElement } from './cards/dashboard-element';

/** How long the dashboard stays still after a scroll before the next screen is drawn ahead. */
const STILL_AFTER_MOVE_MS = 1000;

function destinationsOf(elements: readonly DashboardElement[]): BaseActivity[] {
  const activities: BaseActivity[] = [];
  for (const element of elements) {
    if (element.kind === 'activityCard') activities.push(element.activity);
    else if (element.kind === 'galleryCard') activities.push(element.activityCard.activity);
  }
  return activities;
}

/**
 * While the dashboard is open, the screens its cards lead to are drawn ahead, hidden, so a tap on a card only
 * reveals one, once the app is idle. Every card counts, not only those drawn: the grid draws only what is near
 * the screen.
 */
export function usePreparedDestinations(elements: readonly DashboardElement[]): void {
  const routeStack = useRouteStack();
  const navigationController = useNavigationController();
  useEffect(() => {
    const waiting = destinationsOf(elements);
    const releases: (() => void)[] = [];
    let cancel = () => {};
    // A finger on the dashboard means no tap is coming yet, and a screen drawn now would drop the scroll's frames.
    let lastMoved = Number.NEGATIVE_INFINITY;
    const moved = () => {
      lastMoved = performance.now();
    };
    const moves = ['touchstart', 'touchmove', 'scroll', 'wheel'] as const;
    for (const type of moves) document.addEventListener(type, moved, { capture: true, passive: true });
    // Once every screen is drawn nothing waits for a still moment: a scroll's frames no longer run this.
    const stopWatching = () => {
      for (const type of moves) document.removeEventListener(type, moved, { capture: true });
    };
    // One screen per idle moment, in the grid's order, and none in the way of the dashboard's own start. All at
    // once would be one long render, which every scroll of the dashboard interrupts and which then begins again.
    const next = () => {
      if (waiting.length === 0) {
        stopWatching();
        // Once they are drawn, the faces their text needs, so that a screen revealed shows in its own at once.
        cancel = whenIdle(loadDeclaredFonts);
        return;
      }
      cancel = whenIdle(() => {
        const still = lastMoved + STILL_AFTER_MOVE_MS - performance.now();
        if (still > 0) {
          const timer = setTimeout(next, still);
          cancel = () => clearTimeout(timer);
          return;
        }
        releases.push(navigationController.prepareActivity(waiting.shift()!, routeStack));
        next();
      });
    };
    next();
    return () => {
      cancel();
      stopWatching();
      for (const release of releases) release();
    };
  }, [elements, navigationController, routeStack]);
}
