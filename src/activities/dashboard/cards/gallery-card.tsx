import type { ReactNode } from 'react';
import type { DashboardWidget } from '../../../core/models/dashboard-widget';
import type { TileSpan } from '../../../core/models/tile-span';
import type { ActivityCard } from './activity-card';
import { type EdgeInsets, textStyleCss } from './dashboard-card';

/** Extra inset of the photo count inside its padding. */
export const COUNT_INSET = 15;

/** The gallery's activity card with the number of its photos in the top-left corner. */
export class GalleryCard implements DashboardWidget {
  constructor(
    readonly activityCard: ActivityCard,
    /** Counted once, when the configuration entry is made. */
    readonly photoCountText: string,
    readonly countPadding: EdgeInsets,
  ) {}

  get tile(): TileSpan {
    return this.activityCard.tile;
  }

  build(): ReactNode {
    const { activityCard, countPadding } = this;
    return (
      <div key={activityCard.key} style={{ position: 'absolute', inset: 0 }}>
        {activityCard.build()}
        <span
          data-photo-count=""
          style={{
            position: 'absolute',
            top: countPadding.top + COUNT_INSET,
            left: countPadding.left + COUNT_INSET,
            // Taps go through to the card below.
            pointerEvents: 'none',
            lineHeight: 1.2,
            ...textStyleCss(activityCard.detailTextStyle),
          }}
        >
          {this.photoCountText}
        </span>
      </div>
    );
  }
}
