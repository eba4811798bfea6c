import { useOpenOutside } from '../../../frame/outside-link/use-open-outside';
import { linkRule } from '../../web-page/link-rule';
import { useInAppLink } from '../../web-page/use-in-app-link';
import { DashboardCardView } from './dashboard-card-view';
import type { LinkCard } from './link-card';

/**
 * A link card; a tap on an in-app address opens what it names as a packaged page's link would, any other
 * address goes to an app outside this one, or the card says that no app can take it.
 */
export function LinkCardView({ card }: { card: LinkCard }) {
  const openInAppLink = useInAppLink();
  const { openOutside, notice } = useOpenOutside();
  const open = () => {
    if (linkRule(card.url).action === 'inAppLink') openInAppLink(card.url);
    else openOutside(card.url);
  };
  return (
    <>
      <DashboardCardView card={card} tapAction={open} />
      {notice}
    </>
  );
}
