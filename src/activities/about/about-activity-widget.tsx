/*
 * Draws the about page as a scrolling column inside the common activity frame. The outer component
 * supplies the frame, the backdrop and the scrollbar, and the inner one lays out the texts and the
 * button. Names and versions come from the app model, the remaining texts and the link from the
 * activity's own model.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppModel } from '../../core/screen/app-scope';
import { argb } from '../../core/themes/argb';
import { BaseActivityWidget } from '../../frame/base-activity-widget';
import { useOpenOutside } from '../../frame/outside-link/use-open-outside';
import { AlwaysVisibleScrollbar } from '../../frame/scrollbar/always-visible-scrollbar';
import type { AboutModel } from './about-model';

/** The about page: the app's name and version, and the way to the developer's page. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  // With a header image the content gets a 45% black layer behind it; without one the background
  // stays clear. `minHeight: 0` lets the flex children become smaller than their content, so the
  // scrollbar area scrolls instead of stretching the page.
  return (
    <BaseActivityWidget model={model}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: model.headerImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
        }}
      >
        <AlwaysVisibleScrollbar sx={{ flex: 1, minHeight: 0 }}>
          <TopArea model={model} />
        </AlwaysVisibleScrollbar>
      </Box>
    </BaseActivityWidget>
  );
}

/**
 * `flexShrink: 0` keeps the full height when the content is taller than the screen.
 */
const gap = (height: number) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
/**
 * Starts at zero height and takes a share of the spare room by weight. The weights below are 1, 3
 * and 1, so 100 spare pixels give 20 above the button and 80 under the text. When the content
 * overflows, these gaps vanish.
 */
const flexibleGap = (weight: number) => (
  <Box aria-hidden data-flex-gap={weight} sx={{ flex: `${weight} 1 0px` }} />
);

function TopArea({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const theme = useTheme();
  // `openOutside` and `notice` belong together: the notice has to be rendered, as at the end of
  // the column, for its messages to appear.
  const { openOutside, notice } = useOpenOutside();
  const secondary = theme.palette.secondary.main;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      <Typography variant="overline" component="p" sx={{ lineHeight: 'normal', textTransform: 'none' }}>
        VERSION {appModel.builderVersion} / {appModel.appVersion}
      </Typography>
      {gap(24)}
      <Typography
        variant="h4"
        component="h2"
        sx={{ textAlign: 'center', color: argb(theme.app.colorScheme.onBackground), px: '16px', pb: '16px' }}
      >
        {appModel.appName}
      </Typography>
      {gap(4)}
      <Typography
        variant="h5"
        component="p"
        sx={{ textAlign: 'center', px: '16px', pb: '16px', minHeight: '1lh', boxSizing: 'content-box' }}
      >
        {model.optionalText ?? ''}
      </Typography>
      {flexibleGap(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => openOutside(model.developerPageUrl)}
        sx={{
          color: secondary,
          borderColor: secondary,
          backgroundColor: alpha(secondary, 0.25),
          borderRadius: '9999px',
          padding: '20px 40px',
          flexShrink: 0,
          '&:hover': { borderColor: secondary, backgroundColor: alpha(secondary, 0.25) },
        }}
      >
        DEVELOPER'S PAGE (AD)
      </Button>
      {gap(16)}
      {/* The configured text reads in its own direction, as on the phone. */}
      <Typography
        variant="body2"
        component="p"
        dir="auto"
        sx={{ px: '16px', alignSelf: 'stretch', minHeight: '1lh' }}
      >
        {model.aboutText}
      </Typography>
      {gap(32)}
      {flexibleGap(3)}
      {flexibleGap(1)}
      {gap(8)}
      {gap(10)}
      {notice}
    </Box>
  );
}
