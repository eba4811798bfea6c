// A phone-sized browser context with the outside world cut off, and the few hooks every measure needs.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const fixtures = new URL('../../e2e/fixtures/', import.meta.url);

/** The video host's player script: the browser tests' fake when it is there, a minimal one otherwise. */
function videoHostScript() {
  try {
    return readFileSync(new URL('video-iframe-api.js', fixtures), 'utf8');
  } catch {
    return `(() => {
      class Player {
        constructor(element, options = {}) {
          const target = typeof element === 'string' ? document.getElementById(element) : element;
          const frame = document.createElement('iframe');
          target.replaceWith(frame);
          this._iframe = frame;
          setTimeout(() => options.events?.onReady?.({ target: this }), 50);
        }
        getIframe() { return this._iframe; }
        destroy() { this._iframe.remove(); }
      }
      for (const name of ['loadVideoById', 'cueVideoById', 'playVideo', 'pauseVideo', 'stopVideo', 'seekTo',
        'setPlaybackRate', 'addEventListener', 'removeEventListener', 'mute', 'unMute', 'setVolume']) {
        Player.prototype[name] = () => {};
      }
      for (const name of ['getPlayerState', 'getCurrentTime', 'getDuration', 'getVideoLoadedFraction']) {
        Player.prototype[name] = () => 0;
      }
      Player.prototype.getPlaybackRate = () => 1;
      Player.prototype.getAvailablePlaybackRates = () => [1];
      Player.prototype.getVideoData = () => ({ video_id: '', title: '', author: '' });
      window.YT = { Player, PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } };
      window.onYouTubeIframeAPIReady?.();
    })();`;
  }
}

/** The host's embed page, the player half of the browser tests' fake player API; blank without it. */
function embedPage() {
  try {
    return readFileSync(new URL('video-embed-page.html', fixtures), 'utf8');
  } catch {
    return '<!doctype html><title>Player</title>';
  }
}

function watchPage() {
  try {
    return readFileSync(new URL('video-watch-page.html', fixtures), 'utf8');
  } catch {
    return '<!doctype html><title>Video</title>';
  }
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error("No chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
  }
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
}

const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

// Everything but this machine (the app, and its pages under "*.localhost"): the network is closed, and a
// request left to time out would stall a load.
const OUTSIDE = /^(?!https?:\/\/(?:127\.0\.0\.1|(?:[a-z0-9-]+\.)?localhost)(?::\d+)?\/)[a-z-]+:\/\//i;

/** A fresh context (empty cache) and page on `origin`, with outside hosts answered at once. */
export async function openPhonePage(browser, origin) {
  const context = await browser.newContext({ ...PHONE, baseURL: origin });
  const player = videoHostScript();
  const watch = watchPage();
  const embed = embedPage();
  await context.route(OUTSIDE, async (route) => {
    const url = new URL(route.request().url());
    if (/(^|\.)youtube\.com$/.test(url.hostname) && url.pathname === '/iframe_api') {
      await route.fulfill({ status: 200, contentType: 'text/javascript', body: player });
    } else if (/(^|\.)youtube\.com$/.test(url.hostname) && url.pathname.startsWith('/embed/')) {
      await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: embed });
    } else if (/(^|\.)youtube\.com$/.test(url.hostname) && url.pathname === '/watch') {
      await route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        headers: { 'access-control-allow-origin': '*' },
        body: watch,
      });
    } else {
      await route.fulfill({ status: 404, contentType: 'text/plain', body: '' });
    }
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    slowDown: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    /** `{ rttMs, downKbps, upKbps }`: the round trip and the throughput of a slow mobile network. */
    throttleNetwork: async ({ rttMs, downKbps, upKbps }) => {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: rttMs,
        downloadThroughput: (downKbps * 1024) / 8,
        uploadThroughput: (upKbps * 1024) / 8,
      });
    },
    close: () => context.close(),
  };
}
