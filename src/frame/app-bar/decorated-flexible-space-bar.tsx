import { Box } from '../../core/themes/box';
import { TOOLBAR_HEIGHT, TOP_INSET } from './app-bar-helpers';

/**
 * The collapsing bar's flexible space: a plain strip behind the toolbar and status bar, and below
 * it an empty background that keeps its place while the header collapses (no parallax).
 */
export function DecoratedFlexibleSpaceBar({ toolbarHeight = TOOLBAR_HEIGHT }: { toolbarHeight?: number }) {
  const strip = `calc(${toolbarHeight}px + ${TOP_INSET})`;
  return (
    <Box data-flexible-space sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', top: strip, left: 0, right: 0, bottom: 0 }} />
      <Box sx={{ height: strip }} />
    </Box>
  );
}
