import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useHolder } from '../../../foundation/state';
import { CropCubit } from './crop-cubit';

/** Leaves the crop screen for the viewer without saving anything. */
export function CropBackButton() {
  const cubit = useHolder(CropCubit);
  return (
    <IconButton aria-label="Close" color="inherit" onClick={() => cubit.cancel()}>
      <CloseIcon />
    </IconButton>
  );
}
