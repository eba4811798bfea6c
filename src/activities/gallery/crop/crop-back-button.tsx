import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useProvided } from '../../../foundation/state';
import { CropCubit } from './crop-cubit';

/** Leaves the crop screen for the viewer without saving anything. */
export function CropBackButton() {
  const cubit = useProvided(CropCubit);
  return (
    <IconButton aria-label="Close" color="inherit" onClick={() => cubit.cancel()}>
      <CloseIcon />
    </IconButton>
  );
}
