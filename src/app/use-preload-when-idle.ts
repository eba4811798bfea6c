import { useEffect } from 'react';
import type { AppModel } from '../core/models/app-model';
import { whenIdle } from '../foundation/when-idle';
import type { Platform } from '../platform/platform';
import { preloadSearch } from '../search';

/**
 * Once the start screen is up and the app is idle, the other screens' code loads too, and the search's and
 * the seams', so the first tap on a card or on search does not wait for it, and a screen first opened
 * offline still has all it needs. One part per idle moment: loading them all at
 * once would run their code in one long task, and a tap in the meantime would wait for it.
 */
export function usePreloadWhenIdle(appModel: AppModel, platform: Pick<Platform, 'loadWebCode'>): void {
  useEffect(() => {
    const parts = [
      () => platform.loadWebCode(),
      ...appModel.activityList.map((activity) => () => {
        // A theme is built on first read: reading it now takes that work off the tap that opens the screen.
        void activity.model.theme;
        return activity.preloadScreen();
      }),
      () => preloadSearch(),
    ];
    let cancel = () => {};
    let stopped = false;
    const next = () => {
      const part = parts.shift();
      if (!part || stopped) return;
      cancel = whenIdle(() => {
        const loading = part();
        if (loading) void loading.catch(() => undefined).then(next);
        else next();
      });
    };
    next();
    return () => {
      stopped = true;
      cancel();
    };
  }, [appModel, platform]);
}
