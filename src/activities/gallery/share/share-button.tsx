import ShareIcon from '@mui/icons-material/Share';
import Fab from '@mui/material/Fab';
import { useRoute, useRouteStack } from '../../../foundation/route-stack';
import { showShareMobileAlertDialog } from '../../../frame/dialogs/share-mobile-alert-dialog';
import { ShareHelper } from '../../../frame/sharing/share-helper';
import type { AssetReader } from '../../../platform/assets';
import { useDebugPrint } from '../../../platform/logs';
import { usePlatform } from '../../../platform/platform';
import type { Photo } from '../content/photo';

/** Where the pager is: a fractional page while a swipe is under way, undefined before it has laid out. */
export interface PagePosition {
  readonly page: number | undefined;
}

export interface ShareButtonProps {
  photos: readonly Photo[];
  pageController: PagePosition;
  assets: Pick<AssetReader, 'readBytes'>;
}

export function ShareButton({ photos, pageController, assets }: ShareButtonProps) {
  const routeStack = useRouteStack();
  const route = useRoute();
  const platform = usePlatform();
  const debugPrint = useDebugPrint();

  const share = async () => {
    const dialog = showShareMobileAlertDialog(routeStack);
    // Mid-swipe, the photo nearer the centre is the one the user sees.
    const photo = photos[Math.round(pageController.page ?? 0)];
    try {
      const fileName = photo.image.slice(photo.image.lastIndexOf('/') + 1);
      const bytes = await assets.readBytes(photo.image);
      if (route.isActive) await new ShareHelper(platform).shareImage(bytes, fileName);
    } catch (error) {
      // Cancelling the share sheet lands here too, and is no fault.
      if (!(error instanceof Error)) throw error;
      debugPrint(String(error));
    } finally {
      dialog.close();
    }
  };

  return (
    <Fab
      size="medium"
      color="secondary"
      aria-label="Share"
      data-transition-tag="share"
      onClick={() => void share()}
    >
      <ShareIcon />
    </Fab>
  );
}
