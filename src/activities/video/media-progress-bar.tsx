/*
 * Draws a seek slider over a strip for the buffered share, with elapsed and total time below. The
 * parent sets the position through `progress`, except while the thumb is moved, when local state
 * overrides it; letting go clears that state and hands the chosen point to `onSeek`. Position and
 * buffered mark are clamped to the range from 0 to the total before they are drawn, so the slider,
 * its spoken text and the labels agree.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

export interface MediaProgressBarProps {
  /** Milliseconds, as all three marks. */
  progress: number;
  total: number;
  buffered: number;
  /** Called once a drag or tap ends, with the point chosen. */
  onSeek: (position: number) => void;
  color?: string;
  /**
   * Without it the strip takes the current text colour at 0.45 opacity; a given colour is drawn
   * fully opaque.
   */
  bufferedColor?: string;
  barHeight?: number;
  thumbRadius?: number;
  /**
   * Measured from the thumb's centre: with the defaults 30 and 10 the glow reaches 20 px beyond
   * the thumb's edge.
   */
  thumbGlowRadius?: number;
  disabled?: boolean;
}

/** Elapsed and total time: m:ss, or h:mm:ss from an hour on. */
const TOUCH_HEIGHT = 48;

/**
 * Part seconds are dropped: 3725900 ms becomes 3725 s, so 1 hour, 2 minutes and 5 seconds, shown
 * as 1:02:05, while 65000 ms shows as 1:05. Negative input shows as 0:00.
 */
function formatMediaTime(milliseconds: number): string {
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}

/** A seek bar with the loaded part marked and the time labels below. */
export function MediaProgressBar({
  progress,
  total,
  buffered,
  onSeek,
  color = 'currentColor',
  bufferedColor,
  barHeight = 5,
  thumbRadius = 10,
  thumbGlowRadius = 30,
  disabled = false,
}: MediaProgressBarProps) {
  // While the thumb is held it stays where the finger is, not where the player reports.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const max = Math.max(total, 0);
  // `??` and not `||`, since a drag to the very start gives 0, which must still win over
  // `progress`.
  const shown = clamp(dragged ?? progress, 0, max);
  // The check avoids dividing by zero while the total is 0. With 30000 of 120000 ms buffered the
  // share is 0.25, a strip 25% wide.
  const bufferedShare = max > 0 ? clamp(buffered, 0, max) / max : 0;

  return (
    <Box sx={{ color, width: '100%' }}>
      <Box sx={{ position: 'relative', height: thumbRadius * 2, display: 'flex', alignItems: 'center' }}>
        <Box
          data-testid="progress-buffered"
          data-buffered={buffered}
          aria-hidden="true"
          sx={{
            position: 'absolute',
            left: 0,
            height: barHeight,
            width: `${bufferedShare * 100}%`,
            borderRadius: barHeight / 2,
            backgroundColor: bufferedColor ?? 'currentColor',
            opacity: bufferedColor ? 1 : 0.45,
            pointerEvents: 'none',
          }}
        />
        <Slider
          aria-label="Playback position"
          aria-valuetext={`${formatMediaTime(shown)} of ${formatMediaTime(max)}`}
          min={0}
          max={max}
          step={1}
          disabled={disabled}
          value={shown}
          onChange={(_, value) => setDragged(value as number)}
          onChangeCommitted={(_, value) => {
            // Gives the thumb back to `progress`; left set, it would hold the thumb at the
            // released point for good.
            setDragged(undefined);
            onSeek(value as number);
          }}
          sx={{
            color: 'inherit',
            height: barHeight,
            '&.Mui-disabled': { color: 'inherit', opacity: 0.38 },
            // A 48-pixel band a finger can hit, the bar drawn in its middle.
            px: 0,
            py: `${(TOUCH_HEIGHT - barHeight) / 2}px`,
            '@media (pointer: coarse)': { px: 0, py: `${(TOUCH_HEIGHT - barHeight) / 2}px` },
            '& .MuiSlider-rail': { opacity: 0.2, borderRadius: barHeight / 2 },
            '& .MuiSlider-track': { border: 'none', borderRadius: barHeight / 2, transition: 'none' },
            '& .MuiSlider-thumb': {
              width: thumbRadius * 2,
              height: thumbRadius * 2,
              transition: 'none',
              '&::before': { boxShadow: 'none' },
              '&:hover, &.Mui-focusVisible, &.Mui-active': {
                boxShadow: `0 0 0 ${thumbGlowRadius - thumbRadius}px color-mix(in srgb, currentColor 16%, transparent)`,
              },
            },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography variant="body2" component="span" data-testid="progress-elapsed">
          {formatMediaTime(shown)}
        </Typography>
        <Typography variant="body2" component="span" data-testid="progress-total">
          {formatMediaTime(max)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Expects `low` not to exceed `high`; callers pass 0 and a maximum that is already at least 0.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
