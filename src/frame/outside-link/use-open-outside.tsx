import { type ReactNode, useCallback, useState } from 'react';
import { lazyComponent } from '../../foundation/lazy-component';
import type { LinkOpener } from '../../platform/link-opener';
import { openOutsideApp } from '../../platform/link-opener';
import { developerLog } from '../../platform/logs';
import { usePlatform } from '../../platform/platform';
import type { ScreenNoticeProps } from '../screen-notice';

export const NO_APP_FOR_LINK = 'No app can open this link';

/** A platform without a link opener has no app for any address. */
const noOpener: LinkOpener = {
  canOpen: async () => false,
  open: async () => {},
};

// Few runs ever need the notice: its code loads the first time a link finds no app.
const Notice = lazyComponent<ScreenNoticeProps>(() =>
  import('../screen-notice').then((module) => ({ default: module.ScreenNotice })),
);

export interface OpenOutside {
  /** Hands `url` to an app outside this one; not waited for. */
  openOutside: (url: string) => void;
  /** Says "No app can open this link" after an address found no app; render it once in the screen. */
  notice: ReactNode;
}

/**
 * Every place that hands an address to another app: when the device has none for it, the user is told
 * (instead of a tap that does nothing) and the developer log keeps the reason.
 */
export function useOpenOutside(): OpenOutside {
  const { linkOpener } = usePlatform();
  // Undefined until a first failure: no notice is built before then.
  const [failed, setFailed] = useState<boolean>();
  const openOutside = useCallback(
    (url: string) =>
      void openOutsideApp(linkOpener ?? noOpener, url).catch((error: unknown) => {
        developerLog(error instanceof Error ? error.message : String(error));
        setFailed(true);
      }),
    [linkOpener],
  );
  const notice = failed !== undefined && (
    <Notice.Component
      open={failed}
      autoHideDuration={4000}
      onClose={() => setFailed(false)}
      message={NO_APP_FOR_LINK}
    />
  );
  return { openOutside, notice };
}
