/*
 * Starts the wallpaper flow: a click hands the photo's path and the asset reader to the provided
 * CropCubit.
 */
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import Button from '@mui/material/Button';
import { useProvided } from '../../../foundation/state';
import type { AssetReader } from '../../../platform/assets';
import { CropCubit } from '../crop/crop-cubit';

export interface SetWallpaperButtonProps {
  /** The asset path of the photo on screen. */
  image: string;
  assets: Pick<AssetReader, 'readBytes'>;
}

/**
 * The click does not wait for the load; its outcome appears as a state of the cubit, for listeners
 * such as useWallpaperFlow.
 */
export function SetWallpaperButton({ image, assets }: SetWallpaperButtonProps) {
  const cubit = useProvided(CropCubit);
  return (
    <Button
      variant="contained"
      color="secondary"
      startIcon={<WallpaperIcon />}
      data-transition-tag="wallpaper"
      sx={{ borderRadius: 6, px: 2.5 }}
      onClick={() => void cubit.loadImage(image, assets)}
    >
      SET AS WALLPAPER
    </Button>
  );
}
