import type { ReactNode } from 'react';
import type { LinkOpener } from '../../../platform/link-opener';
import { openOutsideApp } from '../../../platform/link-opener';
import { usePlatform } from '../../../platform/platform';
import { DashboardCard, type DashboardCardOptions, DashboardCardView } from './dashboard-card';

export interface LinkCardOptions extends Omit<DashboardCardOptions, 'tapAction'> {
  url: string;
}

/** A platform without a link opener has no app for any address. */
const noOpener: LinkOpener = {
  canOpen: async () => false,
  open: async () => {},
};

/** A card that opens an address in another app (the browser, the store), never inside this one. */
export class LinkCard extends DashboardCard {
  readonly url: string;

  constructor({ url, ...options }: LinkCardOptions) {
    super(options);
    this.url = url;
  }

  override build(): ReactNode {
    return <LinkCardView key={this.key} card={this} />;
  }
}

function LinkCardView({ card }: { card: LinkCard }) {
  const { linkOpener } = usePlatform();
  // Not caught: an address no app can open goes to the unhandled-error path and the screen stays as it is.
  const open = () => void openOutsideApp(linkOpener ?? noOpener, card.url);
  return <DashboardCardView card={card} tapAction={open} />;
}
