import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { type CSSProperties, useEffect, useState } from 'react';

export interface AnimatedPlayPauseBufferingButtonProps {
  onPressed: () => void;
  /** The play symbol (true) or the pause symbol (false). */
  paused: boolean;
  /** A spinning ring (true) or a full, still one (false). */
  buffering: boolean;
  size: number;
  /** Nothing to press: the button is dimmed and the ring stands still. */
  disabled?: boolean;
}

const MORPH_MS = 200;

// One path of two four-point shapes: the halves of a play triangle at 0 and the two pause bars at 1, so the
// browser can morph one into the other. As one path the halves are filled together; as two, their shared edge
// was smoothed twice and showed as a light seam down the triangle.
const PLAY = 'M8 5 L13.5 8.5 L13.5 15.5 L8 19 Z M13.5 8.5 L19 12 L19 12 L13.5 15.5 Z';
const PAUSE = 'M6 5 L10 5 L10 19 L6 19 Z M14 5 L18 5 L18 19 L14 19 Z';

export function AnimatedPlayPauseBufferingButton({
  onPressed,
  paused,
  buffering,
  size,
  disabled = false,
}: AnimatedPlayPauseBufferingButtonProps) {
  // The morph starts from the pause sign and runs to wherever the first flags point.
  const [playPauseController, setPlayPauseController] = useState(1);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPlayPauseController(paused ? 0 : 1));
    return () => cancelAnimationFrame(frame);
  }, [paused]);
  const shape = playPauseController === 0 ? PLAY : PAUSE;

  return (
    <Box
      data-testid="play-pause-buffering"
      data-animation-target={playPauseController}
      sx={{
        position: 'relative',
        width: 50,
        height: 50,
        display: 'grid',
        placeItems: 'center',
        // Its own layer: the ring and the morph repaint the button only.
        willChange: 'transform',
        contain: 'layout paint',
        opacity: disabled ? 0.38 : 1,
      }}
    >
      <CircularProgress
        size={50}
        thickness={(2 / 50) * 44}
        color="inherit"
        variant={buffering ? 'indeterminate' : 'determinate'}
        value={100}
        aria-label={buffering ? 'Buffering' : undefined}
        // The still ring only frames the button: nothing to announce.
        aria-hidden={buffering ? undefined : true}
        sx={{ position: 'absolute', inset: 0, color: 'inherit' }}
      />
      <IconButton
        aria-label={paused ? 'Play' : 'Pause'}
        color="inherit"
        onClick={onPressed}
        disabled={disabled}
        // 9 px around the 30-px sign: a 48-px target inside the 50-px ring.
        sx={{ p: '9px', '&.Mui-disabled': { color: 'inherit' } }}
      >
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            fill="currentColor"
            style={{ d: `path("${shape}")`, transition: `d ${MORPH_MS}ms ease-in-out` } as CSSProperties}
            d={shape}
          />
        </svg>
      </IconButton>
    </Box>
  );
}
