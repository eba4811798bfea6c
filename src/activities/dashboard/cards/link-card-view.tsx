import { useState } from 'react';
import { lazyComponent } from '../../../foundation/lazy-component';
import type { ScreenNoticeProps } from '../../../frame/screen-notice';
import type { LinkOpener } from '../../../platform/link-opener';
import { openOutsideApp } from '../../../platform/link-opener';
import { developerLog } from '../../../platform/logs';
import { usePlatform } from '../../../platform/platform';
import { linkRule } from '../../web-page/link-rule';
import { useInAppLink } from '../../web-page/use-in-app-link';
import { DashboardCardView } from './dashboard-card-view';
import type { LinkCard } from './link-card';

/** A platform without a link opener has no app for any address. */
const noOpener: LinkOpener = {
  canOpen: async () => false,
  open: async () => {},
};

export const NO_APP_FOR_LINK = 'No app can open this link';

// Few runs ever need the notice: its code loads the first time a link finds no app.
const notice = lazyComponent<ScreenNoticeProps>(() =>
  import('../../../frame/screen-notice').then((module) => ({ default: module.ScreenNotice })),
);

/**
 * A link card; a tap on an in-app address opens what it names as a packaged page's link would, any other
 * address goes to an app outside this one, or the card says that no app can take it.
 */
export function LinkCardView({ card }: { card: LinkCard }) {
  const { linkOpener } = usePlatform();
  const openInAppLink = useInAppLink();
  // Undefined until a first failure: no notice is built before then.
  const [failed, setFailed] = useState<boolean>();
  const open = () => {
    if (linkRule(card.url).action === 'inAppLink') {
      openInAppLink(card.url);
      return;
    }
    void openOutsideApp(linkOpener ?? noOpener, card.url).catch((error: unknown) => {
      developerLog(error instanceof Error ? error.message : String(error));
      setFailed(true);
    });
  };
  return (
    <>
      <DashboardCardView card={card} tapAction={open} />
      {failed !== undefined && (
        <notice.Component
          open={failed}
          autoHideDuration={4000}
          onClose={() => setFailed(false)}
          message={NO_APP_FOR_LINK}
        />
      )}
    </>
  );
}
