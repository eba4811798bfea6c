// Mounts frame pieces that no screen of this app's configuration opens, so browser tests can check them in
// real layout. Served by the Vite dev server only; the production build never includes it.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { GalleryNoticeSnackbar } from '../../src/activities/gallery/notice/gallery-notice-snackbar';
import { buildAppModel } from '../../src/config/build-app-model';
import type { AppBarAction } from '../../src/core/models/app-bar-action';
import { AppModelContext } from '../../src/core/screen/app-scope';
import { createStyleCaches, type StyleCaches, StyleCachesContext } from '../../src/core/themes/emotion-cache';
import { RouteStack, RouteStackView } from '../../src/foundation/route-stack';
import { useHolder } from '../../src/foundation/state';
import { BaseActivityWidget } from '../../src/frame/base-activity-widget';
import { useShowDialogWithClipPath } from '../../src/frame/dialogs/show-dialog-with-clip-path';
import { frameTestModel } from '../../src/frame/testing/frame-test-model';
import { ServicesScope, testAppServices } from '../../src/frame/testing/render-framed';
import { AudienceNetworkWeb } from '../../src/platform/ad-network/audience-network-web';
import { followBannerSlot } from '../../src/platform/ad-network/banner-slot';
import { PlatformContext } from '../../src/platform/platform';
import { createFakePlatform } from '../../src/platform/testing/fake-platform';
import { preloadSearch, SearchQueryCubit, SearchResult } from '../../src/search';

const params = new URLSearchParams(window.location.search);
const number = (name: string, fallback: number) => {
  const value = params.get(name);
  return value === null ? fallback : Number(value);
};

// A status bar the app reaches under, as Capacitor reports it on Android.
const topInset = number('inset', 0);
if (topInset > 0) document.documentElement.style.setProperty('--safe-area-inset-top', `${topInset}px`);

// `?dir=rtl`: laid out right to left, as on a phone set to a right-to-left language.
const direction = params.get('dir') === 'rtl' ? 'rtl' : 'ltr';
document.documentElement.dir = direction;

const appModel = buildAppModel();
const platform = createFakePlatform();
const services = testAppServices(platform, appModel);

/** `?case=clip`: an anchor placed by `left`, `top`, `width`, `height` (page pixels) that opens the pop-up. */
function ClipScreen() {
  const open = useShowDialogWithClipPath();
  return (
    <button
      type="button"
      aria-label="Open pop-up"
      onClick={(event) =>
        void open({
          anchor: event.currentTarget,
          anchorElement: <span>EN</span>,
          panel: <p>Pop-up panel</p>,
        })
      }
      style={{
        position: 'absolute',
        left: number('left', 186),
        top: number('top', topInset + 8),
        width: number('width', 40),
        height: number('height', 40),
        margin: 0,
        padding: 0,
        border: 0,
      }}
    >
      EN
    </button>
  );
}

/** The screen's own search-query holder, handed out so controls outside the screen can drive it. */
let searchQuery: SearchQueryCubit | undefined;

function SearchQueryGrab({ onReady }: { onReady: () => void }) {
  const cubit = useHolder(SearchQueryCubit);
  useEffect(() => {
    searchQuery = cubit;
    onReady();
  }, [cubit, onReady]);
  return null;
}

const CONTENT_LINES = Array.from({ length: 40 }, (_, i) => `Content line ${i + 1}`);

/** `?case=fade`: a framed screen whose search the controls below it switch to results and back. */
function FadeScreen({ onReady }: { onReady: () => void }) {
  return (
    <BaseActivityWidget model={frameTestModel({ title: 'Fade harness' })}>
      <SearchQueryGrab onReady={onReady} />
      <div data-testid="screen-content" style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <button type="button">Content action</button>
        {CONTENT_LINES.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
    </BaseActivityWidget>
  );
}

function FadeHarness() {
  const [ready, setReady] = useState(false);
  const [stack] = useState(
    () =>
      new RouteStack({
        routes: { '/fade': () => <FadeScreen onReady={() => setReady(true)} /> },
        initialRoute: '/fade',
      }),
  );
  const results = () => appModel.activityList.map((activity) => new SearchResult(activity));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <RouteStackView stack={stack} />
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        <button type="button" disabled={!ready} onClick={() => searchQuery?.showResults(results(), false)}>
          Show results
        </button>
        <button type="button" disabled={!ready} onClick={() => searchQuery?.clear()}>
          Show content
        </button>
      </div>
    </div>
  );
}

function ClipHarness() {
  const [stack] = useState(
    () => new RouteStack({ routes: { '/clip': () => <ClipScreen /> }, initialRoute: '/clip' }),
  );
  return <RouteStackView stack={stack} />;
}

/** `?case=drawer`: a framed screen whose leading button opens the app's drawer. */
function DrawerHarness() {
  const [stack] = useState(
    () =>
      new RouteStack({
        routes: {
          '/drawer': () => (
            <BaseActivityWidget
              model={frameTestModel({ title: 'Drawer harness', navigationButton: 'drawer' })}
            >
              <p style={{ padding: 16 }}>Screen content</p>
            </BaseActivityWidget>
          ),
        },
        initialRoute: '/drawer',
      }),
  );
  return <RouteStackView stack={stack} />;
}

/**
 * `?case=banner-overlays`: a framed screen with a drawer and four app-bar actions (so an overflow menu), whose
 * banner slot is followed as on a phone; its `data-visible` says whether the native view would show. Buttons
 * open a snack bar, a dialog and the test interstitial over it.
 */
function BannerOverlaysHarness() {
  const [stack] = useState(
    () =>
      new RouteStack({
        routes: { '/banner': () => <BannerOverlaysScreen /> },
        initialRoute: '/banner',
      }),
  );
  return <RouteStackView stack={stack} />;
}

const HARNESS_ACTIONS: AppBarAction[] = ['Search', 'Share', 'Rate', 'About'].map((title) => ({
  title,
  icon: { codePoint: 0xf15b, fontFamily: 'FontAwesome5_Solid' },
  onPressed: () => {},
}));

function BannerOverlaysScreen() {
  const [snackBar, setSnackBar] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [ads] = useState(
    () =>
      new AudienceNetworkWeb(
        () => 'fill',
        () => 0,
      ),
  );
  useEffect(
    () =>
      followBannerSlot({ hostId: 'harness-banner', width: 320, height: 50 }, ({ visible }) => {
        const host = document.getElementById('harness-banner');
        if (host) host.dataset.visible = String(visible);
      }),
    [],
  );
  const showInterstitial = async () => {
    await ads.loadInterstitial({ placementId: 'harness' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    await ads.showInterstitial();
  };
  return (
    <BaseActivityWidget
      model={frameTestModel({
        title: 'Banner harness',
        navigationButton: 'drawer',
        appBarActions: HARNESS_ACTIONS,
      })}
    >
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <button type="button" onClick={() => setSnackBar(true)}>
          Show snack bar
        </button>
        <button type="button" onClick={() => setDialog(true)}>
          Show dialog
        </button>
        <button type="button" onClick={() => void showInterstitial()}>
          Show test interstitial
        </button>
        <div id="harness-banner" />
      </div>
      <GalleryNoticeSnackbar
        notice={snackBar ? { message: 'Harness notice', kind: 'success' } : null}
        onClose={() => setSnackBar(false)}
      />
      <Dialog open={dialog} onClose={() => setDialog(false)}>
        <DialogTitle>Harness dialog</DialogTitle>
      </Dialog>
    </BaseActivityWidget>
  );
}

const theme = createTheme(appModel.globalTheme, { direction });

function Harness({ caches, children }: { caches: StyleCaches; children: ReactNode }) {
  return (
    <PlatformContext value={platform}>
      <ServicesScope services={services}>
        <AppModelContext value={appModel}>
          <StyleCachesContext value={caches}>
            <CacheProvider value={caches.app}>
              <ThemeProvider theme={theme}>
                <CssBaseline />
                {children}
              </ThemeProvider>
            </CacheProvider>
          </StyleCachesContext>
        </AppModelContext>
      </ServicesScope>
    </PlatformContext>
  );
}

const cases: Record<string, () => ReactNode> = {
  clip: () => <ClipHarness />,
  fade: () => <FadeHarness />,
  drawer: () => <DrawerHarness />,
  'banner-overlays': () => <BannerOverlaysHarness />,
};
const chosen = cases[params.get('case') ?? ''];
if (!chosen)
  throw new Error(
    `Unknown harness case "${params.get('case')}": use ?case=clip, fade, drawer or banner-overlays`,
  );
// As the app does once idle after its start screen: the search's parts are loaded before anyone searches.
const failToStyle = (error: unknown) => {
  throw error;
};
void Promise.all([createStyleCaches(direction, failToStyle), preloadSearch()]).then(([caches]) =>
  createRoot(document.getElementById('root')!).render(<Harness caches={caches}>{chosen()}</Harness>),
);
