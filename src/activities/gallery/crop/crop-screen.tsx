/*
 * Stacks the app bar strip above an area that the crop view and its button share. It holds no
 * state: both get the same controller and cubit from the props, while the close button looks its
 * cubit up with `useHolder`.
 */
import Box from '@mui/material/Box';
import { APP_BAR_AREA_HEIGHT } from '../../../frame/app-bar/app-bar-helpers';
import type { Photo } from '../content/photo';
import { ViewerAppBar } from '../viewer/viewer-app-bar';
import { CropBackButton } from './crop-back-button';
import { CropButton } from './crop-button';
import type { CropController } from './crop-controller';
import type { CropCubit } from './crop-cubit';
import { CropView } from './crop-view';

export interface CropScreenProps {
  photo: Photo;
  imageBytes: Uint8Array;
  /**
   * The button's `crop()` rejects unless an image has been attached to this same instance.
   */
  controller: CropController;
  cubit: CropCubit;
}

/** Takes the viewer's place while the user frames the wallpaper. */
export function CropScreen({ photo, imageBytes, controller, cubit }: CropScreenProps) {
  // The lower box is `relative` to anchor the absolutely placed button, and `minHeight: 0` lets it
  // shrink below its content's height.
  return (
    <Box
      role="region"
      aria-label="Crop"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ height: APP_BAR_AREA_HEIGHT, flexShrink: 0, position: 'relative', zIndex: 1 }}>
        <ViewerAppBar title={photo.title} leading={<CropBackButton />} />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CropView controller={controller} cubit={cubit} image={photo.image} imageBytes={imageBytes} />
        <CropButton controller={controller} cubit={cubit} />
      </Box>
    </Box>
  );
}
