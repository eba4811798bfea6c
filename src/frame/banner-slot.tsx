import { BottomBanner } from '../ads/banner/bottom-banner';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import { Box } from '../core/themes/box';

/** The bottom of the screen, sized to what it holds: the banner, or nothing when banners are off. */
export function BannerSlot({ model }: { model: BaseActivityModel }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
      <BottomBanner model={model} />
    </Box>
  );
}
