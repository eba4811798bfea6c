import { useOpenOutside } from '../../../frame/outside-link/use-open-outside';
import { DashboardCardView } from './dashboard-card-view';
import type { LinkCard } from './link-card';

/** A link card; a tap hands its address to an app outside this one, or says that no app can take it. */
export function LinkCardView({ card }: { card: LinkCard }) {
  const { openOutside, notice } = useOpenOutside();
  return (
    <>
      <DashboardCardView card={card} tapAction={() => openOutside(card.url)} />
      {notice}
    </>
  );
}
