import type { AdNetwork } from '../platform/ad-network';
import { platform } from '../platform/platform';

/** The installed platform's ad network. */
export function adNetwork(): AdNetwork {
  return platform().adNetwork;
}
