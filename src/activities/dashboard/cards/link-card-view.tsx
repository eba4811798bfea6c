import Snackbar from '@mui/material/Snackbar';
import { useState } from 'react';
import type { LinkOpener } from '../../../platform/link-opener';
import { openOutsideApp } from '../../../platform/link-opener';
import { developerLog } from '../../../platform/logs';
import { usePlatform } from '../../../platform/platform';
import { DashboardCardView } from './dashboard-card-view';
import type { LinkCard } from './link-card';

/** A platform without a link opener has no app for any address. */
const noOpener: LinkOpener = {
  canOpen: async () => false,
  open: async () => {},
};

export const NO_APP_FOR_LINK = 'No app can open this link';

/** A link card; a tap hands its address to an app outside this one, or says that no app can take it. */
export function LinkCardView({ card }: { card: LinkCard }) {
  const { linkOpener } = usePlatform();
  const [failed, setFailed] = useState(false);
  const open = () =>
    void openOutsideApp(linkOpener ?? noOpener, card.url).catch((error: unknown) => {
      developerLog(error instanceof Error ? error.message : String(error));
      setFailed(true);
    });
  return (
    <>
      <DashboardCardView card={card} tapAction={open} />
      <Snackbar
        open={failed}
        autoHideDuration={4000}
        onClose={() => setFailed(false)}
        message={NO_APP_FOR_LINK}
      />
    </>
  );
}
