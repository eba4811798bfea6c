/*
 * Renders the banner slot of one activity. The outer component checks the model's banner switch,
 * the middle one picks a unit and opens a holder scope with a fresh cubit, and the inner strip
 * reads that cubit and hosts the ad view. Network events come back through the strip's listener,
 * where a load updates the cubit and then notifies the unit.
 */
import { useState } from 'react';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { Box } from '../../core/themes/box';
import { safeAreaInset } from '../../foundation/safe-area';
import { HolderScope, useHolder, useHolderState } from '../../foundation/state';
import { useDebugPrint } from '../../platform/logs';
import type { FacebookBanner } from '../facebook-banner';
import { useBannerManager } from './banner-manager-context';
import { BannerStateCubit } from './banner-state-cubit';
import { chooseBannerUnit } from './choose-banner-unit';
import { FacebookBannerView } from './facebook-banner-view';

export interface BottomBannerProps {
  model: BaseActivityModel;
}

/**
 * The banner slot at the bottom of an activity's screen: nothing at all when the activity has banners off,
 * otherwise a bordered strip that holds one banner of the units the activity asks for (or stays empty).
 */
export function BottomBanner({ model }: BottomBannerProps) {
  // Any value but true, undefined included, takes this branch; because the slot is a separate
  // component, its hooks and random pick do not run while banners are off.
  if (model.bannerAdsEnabled !== true) return <Box data-testid="banner-slot" sx={{ width: 0, height: 0 }} />;
  return <BannerSlot model={model} />;
}

function BannerSlot({ model }: BottomBannerProps) {
  const bannerManager = useBannerManager();
  // The lazy initializer picks once per mount. A pick in the render body could change the
  // placement id on a re-render, and the view would then be disposed and created anew.
  const [unit] = useState(() => chooseBannerUnit(bannerManager, model));
  return (
    <HolderScope type={BannerStateCubit} create={() => new BannerStateCubit()}>
      <BannerStrip unit={unit} />
    </HolderScope>
  );
}

function BannerStrip({ unit }: { unit: FacebookBanner | undefined }) {
  const cubit = useHolder(BannerStateCubit);
  const state = useHolderState(cubit);
  const debugPrint = useDebugPrint();
  return (
    <Box
      data-testid="banner-slot"
      data-banner-loaded={state.kind === 'BannerLoaded'}
      sx={{ borderTop: '0.5px solid #000', pt: '16px', pb: '8px', px: 0 }}
    >
      <Box sx={{ pl: safeAreaInset('left'), pr: safeAreaInset('right'), pb: safeAreaInset('bottom') }}>
        {unit && (
          <FacebookBannerView
            placementId={unit.placementId}
            listener={(event, args) => {
              debugPrint(`Facebook Banner Ad: ${event} -->  ${JSON.stringify(args)}`);
              // Other events end at the log line, so an error neither marks the strip as loaded
              // nor reaches the unit's count.
              if (event !== 'loaded') return;
              void cubit.showLoaded();
              unit.onLoaded();
            }}
          />
        )}
      </Box>
    </Box>
  );
}
