import { type CardDesign, type CardDesignOptions, cardDesign } from './dashboard-card';

/** A card that opens an address in another app (the browser, the store), never inside this one. */
export interface LinkCard extends CardDesign {
  readonly kind: 'linkCard';
  readonly url: string;
}

export interface LinkCardOptions extends CardDesignOptions {
  url: string;
}

export const linkCard = ({ url, ...options }: LinkCardOptions): LinkCard => ({
  kind: 'linkCard',
  ...cardDesign(options),
  url,
});
