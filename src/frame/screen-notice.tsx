import Portal from '@mui/material/Portal';
import Snackbar, { type SnackbarProps } from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useContext } from 'react';
import { safeAreaInset } from '../foundation/safe-area';
import { NoticeHostContext } from './notice-host';

export interface ScreenNoticeProps extends SnackbarProps {
  /** Room kept free at the end side, for buttons that stand there above the bottom (the photo viewer's). */
  endClearance?: number;
}

/**
 * A notice at the bottom of the screen's area: above its banner and clear of the system's bars and cutouts,
 * at the start side. The sides are placed inline: styles in `sx` are turned round right to left, and the
 * screen's own sides are not.
 */
export function ScreenNotice({ endClearance = 0, style, ...props }: ScreenNoticeProps) {
  const rightToLeft = useTheme().direction === 'rtl';
  const host = useContext(NoticeHostContext);
  const start = `calc(8px + ${safeAreaInset(rightToLeft ? 'right' : 'left')})`;
  const end = `calc(8px + ${endClearance}px + ${safeAreaInset(rightToLeft ? 'left' : 'right')})`;
  const notice = (
    <Snackbar
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      {...props}
      style={{
        position: host ? 'absolute' : 'fixed',
        left: rightToLeft ? end : start,
        right: rightToLeft ? start : end,
        bottom: `calc(8px + ${safeAreaInset('bottom')})`,
        ...style,
      }}
    />
  );
  return host ? <Portal container={host}>{notice}</Portal> : notice;
}
