import type { CardDesignOptions } from '../cards/dashboard-card';

const style = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 'FFFFFFFF' };

/** A 2×2 card with a picture and a visible title; what a test changes is given as overrides. */
export const cardOptions = (overrides: Partial<CardDesignOptions> = {}): CardDesignOptions => ({
  columnSpan: 2,
  rowSpan: 2,
  margin: { left: 30, top: 30, right: 25, bottom: 0 },
  shape: { radius: 10 },
  backgroundColor: 'FFB3D9F2',
  backgroundImage: 'downloaded_assets/card.jpg',
  cardTitle: 'A card',
  titleTextStyle: style,
  detailTextStyle: style,
  titleBarColor: '8C0B1A24',
  iconStyle: { size: 20, color: 'FF000000', opacity: 1 },
  ...overrides,
});
