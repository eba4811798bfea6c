import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../../core/themes/argb';
import { ScreenNotice } from '../../../frame/screen-notice';
import type { GalleryNotice } from './use-gallery-notice';

export interface GalleryNoticeSnackbarProps {
  notice: GalleryNotice | null;
  onClose: () => void;
  /** Room kept free at the end side for the buttons standing there. */
  endClearance?: number;
}

/** A gallery notice, in the primary colours for a success and the error colours for a failure. */
export function GalleryNoticeSnackbar({ notice, onClose, endClearance }: GalleryNoticeSnackbarProps) {
  const theme = useTheme();
  const { colorScheme } = theme.app;
  const error = notice?.kind === 'error';
  return (
    <ScreenNotice
      open={notice !== null}
      autoHideDuration={4000}
      onClose={onClose}
      endClearance={endClearance}
    >
      <SnackbarContent
        message={notice?.message}
        sx={{
          ...theme.typography.subtitle1,
          fontWeight: 500,
          color: argb(error ? colorScheme.onError : colorScheme.onPrimary),
          backgroundColor: argb(error ? colorScheme.error : colorScheme.primary),
        }}
      />
    </ScreenNotice>
  );
}
