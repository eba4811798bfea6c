import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { assertNever } from '../../foundation/assert-never';
import { HolderState, useHolder, useHolderState } from '../../foundation/state';
import { VideoDescriptionCubit } from './video-description-cubit';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';
import type { YoutubeVideoActivityState } from './youtube-video-activity-state';

export interface TitleDescriptionWidgetProps {
  fallbackTitle?: string;
  fallbackSubtitle?: string;
}

// Only a new title or another video changes what this area shows of the playback state.
const titleOrVideoChanged = (previous: YoutubeVideoActivityState, next: YoutubeVideoActivityState) =>
  previous.videoTitle !== next.videoTitle || previous.videoId !== next.videoId;

/** The height of the scroller's fading end. */
const FADE = 16;

/** A single space keeps an empty line its height until the player reports the text. */
const orFallback = (text: string | undefined, fallback: string | undefined) =>
  text ? text : fallback || ' ';

export function TitleDescriptionWidget({ fallbackTitle, fallbackSubtitle }: TitleDescriptionWidgetProps) {
  const activity = useHolder(YoutubeVideoActivityCubit);
  const scroller = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLElement>(null);
  const ruleShown = useLabelInView(scroller, label);
  return (
    // Keeps the title and channel in sight, clear of the fade, where the screen is too low for everything and
    // scrolls instead. Its last lines fade out: a hint that more lies below when the description starts under
    // the fold.
    <Box
      ref={scroller}
      sx={{
        flex: 1,
        minHeight: 72 + 2 * FADE,
        overflowY: 'auto',
        m: 0,
        p: 0,
        pb: `${FADE}px`,
        maskImage: `linear-gradient(to bottom, #000 calc(100% - ${FADE}px), transparent)`,
      }}
    >
      <HolderState holder={activity} shouldUpdate={titleOrVideoChanged}>
        {(state) => (
          <>
            <Typography
              variant="h6"
              component="h2"
              data-testid="video-title"
              dir="auto"
              sx={{
                pl: 2,
                pt: 1.5,
                pr: 2,
                pb: 1,
                whiteSpace: 'pre',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {orFallback(state.videoTitle, fallbackTitle)}
            </Typography>
            <Typography
              variant="subtitle1"
              data-testid="video-channel"
              dir="auto"
              sx={{ pl: 2, pt: 0, pr: 2, pb: 1, whiteSpace: 'pre-wrap' }}
            >
              {orFallback(state.channelName, fallbackSubtitle)}
            </Typography>
          </>
        )}
      </HolderState>
      {/* Hidden, not removed: its line keeps the label where it was measured. */}
      <Divider sx={{ mx: '20px', visibility: ruleShown ? 'visible' : 'hidden' }} />
      <Typography ref={label} variant="subtitle1" dir="auto" sx={{ px: 2, py: 1 }}>
        Description:
      </Typography>
      <DescriptionPart />
    </Box>
  );
}

/**
 * Whether the "Description:" label stands wholly above the scroller's fade when scrolled to the top. Where
 * it does not (a low screen), the rule above it would lie just over the rule under the scroller and read as a
 * double rule: the one under the scroller closes the area alone.
 */
function useLabelInView(scroller: RefObject<HTMLElement | null>, label: RefObject<HTMLElement | null>) {
  const [inView, setInView] = useState(true);
  useLayoutEffect(() => {
    const view = scroller.current;
    const text = label.current;
    if (!view || !text || typeof ResizeObserver === 'undefined') return undefined;
    const measure = () => {
      const bottom = text.getBoundingClientRect().bottom - view.getBoundingClientRect().top + view.scrollTop;
      setInView(bottom <= view.clientHeight - FADE);
    };
    const resize = new ResizeObserver(measure);
    resize.observe(view);
    resize.observe(text);
    return () => resize.disconnect();
  }, [scroller, label]);
  return inView;
}

function DescriptionPart() {
  const state = useHolderState(useHolder(VideoDescriptionCubit));
  switch (state.kind) {
    case 'VideoDescriptionSuccess':
      return (
        <Typography
          variant="body2"
          data-testid="video-description"
          dir="auto"
          sx={{ pl: 2, pr: 2, pb: 1, whiteSpace: 'pre-line' }}
        >
          {state.descriptionText}
        </Typography>
      );
    case 'VideoDescriptionFailure':
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1 }}>
          <ErrorOutline
            titleAccess="The description could not be loaded"
            sx={{ fontSize: 30, color: 'error.main', flexShrink: 0 }}
          />
          <Typography variant="body2" aria-hidden>
            The description could not be loaded
          </Typography>
        </Box>
      );
    case 'VideoDescriptionInitial':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
          <CircularProgress aria-label="Loading the description" />
        </Box>
      );
    default:
      return assertNever(state);
  }
}
