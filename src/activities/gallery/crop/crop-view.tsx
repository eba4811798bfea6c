import '@fortawesome/fontawesome-free/css/fontawesome.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import 'react-image-crop/dist/ReactCrop.css';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import ReactCrop, { centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import { argb } from '../../../core/themes/argb';
import { safeAreaInset } from '../../../foundation/safe-area';
import { useScreenSize } from '../use-screen-size';
import type { CropController } from './crop-controller';
import type { CropCubit } from './crop-cubit';

export interface CropViewProps {
  controller: CropController;
  cubit: CropCubit;
  /** The photo's asset path: it names the saved crop. */
  image: string;
  imageBytes: Uint8Array;
}

const STRIP = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255

/** Half the handle's disc and a little more: the handle is centred on the crop's corner. */
const HANDLE_ROOM = 16;

/** The cropper, framing a rectangle with the screen's proportions. */
export function CropView({ controller, cubit, image, imageBytes }: CropViewProps) {
  const theme = useTheme();
  const screen = useScreenSize();
  const aspect = screen.width / screen.height;
  const [crop, setCrop] = useState<PercentCrop>();
  // The one handle stands at the bottom end corner: bottom-right, or bottom-left right to left.
  const handle = theme.direction === 'rtl' ? 'sw' : 'se';
  const url = useMemo(() => URL.createObjectURL(new Blob([imageBytes as BlobPart])), [imageBytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  useEffect(() => {
    controller.attach(imageBytes, (bytes) => void cubit.saveCroppedImage(bytes, image));
  }, [controller, cubit, image, imageBytes]);

  const frame = (next: PercentCrop) => {
    setCrop(next);
    controller.setFrame({
      x: next.x / 100,
      y: next.y / 100,
      width: next.width / 100,
      height: next.height / 100,
    });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 16, flexShrink: 0, bgcolor: STRIP }} />
      <Box
        // Room around the photo for the half of the handle that stands beyond its corner, and clear of the
        // sides' insets: inline, as the screen's sides are not turned round right to left.
        style={{
          paddingLeft: `calc(${HANDLE_ROOM}px + ${safeAreaInset('left')})`,
          paddingRight: `calc(${HANDLE_ROOM}px + ${safeAreaInset('right')})`,
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          py: `${HANDLE_ROOM}px`,
          '--rc-border-color': '#ffffff',
          '& .ReactCrop': { maxHeight: '100%' },
          '& .ReactCrop__child-wrapper': { maxHeight: '100%' },
          [`& .ReactCrop__drag-bar, & .ReactCrop__drag-handle:not(.ord-${handle})`]: { display: 'none' },
          // The only handle: a white disc with a double arrow pointing along the resize diagonal.
          [`& .ReactCrop .ReactCrop__drag-handle.ord-${handle}`]: {
            width: 26,
            height: 26,
            borderRadius: '50%',
            border: 'none',
            backgroundColor: '#ffffff',
            display: 'grid',
            placeItems: 'center',
            // A 48-pixel square around the disc takes the finger.
            '&::before': { content: '""', position: 'absolute', inset: -11 },
            '&::after': {
              content: '"\\f338"',
              fontFamily: '"Font Awesome 5 Free"',
              fontWeight: 900,
              fontSize: 20,
              lineHeight: 1,
              color: argb(theme.app.colorScheme.onSecondary),
              transform: handle === 'se' ? 'rotate(-30deg)' : 'rotate(30deg)',
            },
          },
        }}
      >
        <ReactCrop
          crop={crop}
          aspect={aspect}
          keepSelection
          onChange={(_pixels, percent) => frame(percent)}
          ariaLabels={{
            cropArea: 'Crop area',
            nwDragHandle: 'Resize',
            nDragHandle: 'Resize',
            neDragHandle: 'Resize',
            eDragHandle: 'Resize',
            seDragHandle: handle === 'se' ? 'Resize the crop area' : 'Resize',
            sDragHandle: 'Resize',
            swDragHandle: handle === 'sw' ? 'Resize the crop area' : 'Resize',
            wDragHandle: 'Resize',
          }}
        >
          <img
            src={url}
            alt="Wallpaper to frame"
            style={{
              maxHeight: `calc(${screen.height}px - 56px - 96px - ${2 * HANDLE_ROOM}px - ${safeAreaInset('top')} - ${safeAreaInset('bottom')})`,
            }}
            onLoad={(event) => {
              const { width, height } = event.currentTarget;
              frame(
                centerCrop(makeAspectCrop({ unit: '%', width: 90 }, aspect, width, height), width, height),
              );
            }}
          />
        </ReactCrop>
      </Box>
      <Box sx={{ height: `calc(80px + ${safeAreaInset('bottom')})`, flexShrink: 0, bgcolor: STRIP }} />
    </Box>
  );
}
