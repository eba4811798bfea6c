/*
 * Ties a banner view of the ad network to the life of one host element. The effect hands the
 * network the element's id, so the view is created after the element is mounted, and the cleanup
 * disposes it on unmount or when the network, id or placement changes.
 */
import { useEffect, useId } from 'react';
import { Box } from '../../core/themes/box';
import { useLatest } from '../../foundation/use-latest';
import type { BannerAdListener } from '../../platform/ad-network';
import { usePlatform } from '../../platform/platform';

/** The ad network's standard banner. */
const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;

export interface FacebookBannerViewProps {
  placementId: string;
  listener: BannerAdListener;
}

/** Hosts the network's banner view; it takes no height until its ad has loaded. */
export function FacebookBannerView({ placementId, listener }: FacebookBannerViewProps) {
  // Strips the punctuation React puts into its ids: a value like ":r1:" becomes "banner-r1".
  const hostId = `banner-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { adNetwork } = usePlatform();
  const latestListener = useLatest(listener);

  useEffect(() => {
    const view = adNetwork.createBannerView({
      hostId,
      placementId,
      width: BANNER_WIDTH,
      height: BANNER_HEIGHT,
      keepAlive: true,
      // Reading the ref at event time lets a new listener take effect without recreating the view,
      // so the listener stays out of the dependencies.
      listener: (event, args) => latestListener.current(event, args),
    });
    return () => view.dispose();
  }, [adNetwork, hostId, placementId]);

  return <Box id={hostId} sx={{ display: 'flex', justifyContent: 'center', maxWidth: '100%' }} />;
}
