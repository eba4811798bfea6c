import { ActivityCardView } from './activity-card-view';
import { textStyleCss } from './dashboard-card-view';
import type { GalleryCard } from './gallery-card';

/** Extra inset of the photo count inside its padding. */
const COUNT_INSET = 15;

/** The gallery's activity card with its photo count laid over it; a tap goes through to the card. */
export function GalleryCardView({ card }: { card: GalleryCard }) {
  const { activityCard, countPadding } = card;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ActivityCardView key={activityCard.key} card={activityCard} />
      <span
        data-photo-count=""
        style={{
          position: 'absolute',
          top: countPadding.top + COUNT_INSET,
          insetInlineStart: countPadding.left + COUNT_INSET,
          // Taps go through to the card below.
          pointerEvents: 'none',
          lineHeight: 1.2,
          ...textStyleCss(activityCard.detailTextStyle),
        }}
      >
        {card.photoCountText}
      </span>
    </div>
  );
}
