import { useEffect } from 'react';
import type { AppModel } from '../core/models/app-model';
import { preloadSearch } from '../search';

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 1000);
  return () => clearTimeout(id);
}

/**
 * Once the start screen is up and the app is idle, the other screens' code loads too, and the search's,
 * so the first tap on a card or on search does not wait for it.
 */
export function usePreloadWhenIdle(appModel: AppModel): void {
  useEffect(
    () =>
      whenIdle(() => {
        for (const activity of appModel.activityList) void activity.preloadScreen()?.catch(() => undefined);
        void preloadSearch().catch(() => undefined);
      }),
    [appModel],
  );
}
