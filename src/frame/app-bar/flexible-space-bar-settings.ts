import { createContext, useContext } from 'react';
import type { FlexibleSpaceBarSettings } from './custom-sliver-delegate';

export const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings | null>(null);

/** The collapsing header's current extents and toolbar opacity, for its flexible space. */
export function useFlexibleSpaceBarSettings(): FlexibleSpaceBarSettings | null {
  return useContext(FlexibleSpaceBarSettingsContext);
}
