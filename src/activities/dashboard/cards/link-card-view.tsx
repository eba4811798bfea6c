import type { LinkOpener } from '../../../platform/link-opener';
import { openOutsideApp } from '../../../platform/link-opener';
import { usePlatform } from '../../../platform/platform';
import { DashboardCardView } from './dashboard-card-view';
import type { LinkCard } from './link-card';

/** A platform without a link opener has no app for any address. */
const noOpener: LinkOpener = {
  canOpen: async () => false,
  open: async () => {},
};

/** A link card; a tap hands its address to an app outside this one. */
export function LinkCardView({ card }: { card: LinkCard }) {
  const { linkOpener } = usePlatform();
  // Not caught: an address no app can open goes to the unhandled-error path and the screen stays as it is.
  const open = () => void openOutsideApp(linkOpener ?? noOpener, card.url);
  return <DashboardCardView card={card} tapAction={open} />;
}
