import type { AdNetwork } from '../platform/ad-network';
import { platform } from '../platform/platform';

/** The installed platform's ad network; ads are only asked for on a platform that has one. */
export function adNetwork(): AdNetwork {
  const network = platform().adNetwork;
  if (!network) throw new Error('The installed platform has no ad network');
  return network;
}
