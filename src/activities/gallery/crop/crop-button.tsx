import CropIcon from '@mui/icons-material/Crop';
import Button from '@mui/material/Button';
import { safeAreaInset } from '../../../foundation/safe-area';
import type { CropController } from './crop-controller';
import type { CropCubit } from './crop-cubit';

export interface CropButtonProps {
  controller: CropController;
  cubit: CropCubit;
}

export function CropButton({ controller, cubit }: CropButtonProps) {
  return (
    <Button
      variant="contained"
      color="secondary"
      startIcon={<CropIcon />}
      sx={{
        position: 'absolute',
        // Above a navigation bar at the bottom, in the strip the crop view keeps for the button.
        bottom: `calc(16px + ${safeAreaInset('bottom')})`,
        left: '50%',
        transform: 'translateX(-50%)',
        whiteSpace: 'nowrap',
        // The label reads as written, not in capitals.
        textTransform: 'none',
      }}
      onClick={() => {
        // The viewer comes back with a progress indicator while the cropper works.
        cubit.cropStarted();
        controller.crop().catch((error: unknown) => cubit.cropFailed(error));
      }}
    >
      Crop and set as wallpaper
    </Button>
  );
}
