import type { ReactNode } from 'react';
import { Box } from '../../core/themes/box';
import { sideInsetsPosition } from '../../foundation/safe-area';

/**
 * The search bar laid over the end of an app bar, below the status bar and clear of a cutout or a
 * navigation bar at the side; the bar's own buttons stay tappable around it.
 */
export function SearchBarOverlay({
  top,
  height,
  children,
}: {
  top: string | number;
  height?: number;
  children: ReactNode;
}) {
  return (
    <Box style={{ position: 'absolute', top: 0, bottom: 0, ...sideInsetsPosition, pointerEvents: 'none' }}>
      <Box
        sx={{
          position: 'absolute',
          top,
          bottom: height === undefined ? 0 : undefined,
          height,
          right: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          pointerEvents: 'auto',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
