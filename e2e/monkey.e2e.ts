import type { BrowserContext, Page } from '@playwright/test';
import { START_ROUTE, transitionsOver } from './fixtures/app-paths';
import { expect, test } from './fixtures/test';

// A seeded random walk through the production build: taps, back, swipes, scrolls, pulls, the network
// going and coming, rotation, the app going to the background. Any page error or unhandled rejection
// fails it (the fixture), and so does a screen that never finishes loading, two screens shown at once,
// or a back that changes nothing while the app is not on its first screen.

const ACTIONS = 300;
const WALK_BUDGET_MS = 110_000;
const PORTRAIT = { width: 412, height: 915 };
const seed = Number(process.env.MONKEY_SEED ?? Date.now() % 1_000_000);

/** A small, fast, seedable generator (mulberry32), so a failing walk can be walked again. */
function random(start: number): () => number {
  let state = start >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Snapshot {
  layers: number;
  top: string;
  fullScreen: boolean;
  interstitial: boolean;
  visiblePages: number;
  busy: boolean;
  webPage: boolean;
  /** Menus, pop-ups and dialogs of the UI kit, which are no routes. */
  popups: number;
}

// What a person would notice of the app's state: the stack of screens and dialogs, the top one, full
// screen, an ad over it, and whether the top screen is still waiting for something.
const snapshot = (page: Page): Promise<Snapshot> =>
  page.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route-layer]')];
    const visiblePages = layers.filter(
      (layer) => layer.dataset.routeLayer === 'page' && layer.getAttribute('aria-hidden') !== 'true',
    );
    const top = layers.at(-1);
    const topPage = visiblePages.at(-1);
    const spinner = topPage?.querySelector('[role="progressbar"]:not([aria-valuenow])');
    return {
      layers: layers.length,
      top: `${top?.dataset.routeLayer}:${top?.dataset.routeId}`,
      fullScreen:
        document.fullscreenElement !== null || Boolean(topPage?.querySelector('[data-full-screen="true"]')),
      interstitial: document.querySelector('[role="dialog"][aria-label="Test ad"]') !== null,
      visiblePages: visiblePages.length,
      busy: spinner instanceof HTMLElement && spinner.getClientRects().length > 0,
      webPage: Boolean(topPage?.querySelector('iframe')),
      popups: document.querySelectorAll('[role="menu"], [role="listbox"], .MuiModal-root').length,
    };
  });

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(120);
  await transitionsOver(page);
}

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * The device loses and regains its network. Outside hosts are unreachable all along (the machine is offline);
 * the app's own packaged files stay readable, as they do on a phone, so only what the page is told changes.
 */
async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => value });
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  }, online);
}

async function touchDrag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = ([x, y]: [number, number]) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let step = 1; step <= 6; step++) {
    const x = from[0] + ((to[0] - from[0]) * step) / 6;
    const y = from[1] + ((to[1] - from[1]) * step) / 6;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point([x, y]) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Taps one of the controls a person could reach now: on the ad when one shows, else on the top layer. */
async function tapSomething(page: Page, pick: () => number): Promise<string> {
  const candidates = await page.evaluate(() => {
    const ad = document.querySelector('[role="dialog"][aria-label="Test ad"]');
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route-layer]')];
    const root = ad ?? layers.at(-1);
    if (!root) return [];
    return [
      ...root.querySelectorAll<HTMLElement>(
        'button, a[href], [role="button"], [role="menuitem"], [role="slider"]',
      ),
    ]
      .filter((element) => {
        if (element.closest('[inert], [aria-hidden="true"]')) return false;
        if ((element as HTMLButtonElement).disabled) return false;
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (box.width < 1 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (element === hit || element.contains(hit));
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        return {
          x: box.left + box.width / 2,
          y: box.top + box.height / 2,
          name:
            element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? element.tagName,
        };
      });
  });
  if (candidates.length === 0) return 'tap (nothing to tap)';
  const target = candidates[Math.floor(pick() * candidates.length)];
  await page.touchscreen.tap(target.x, target.y);
  return `tap "${target.name}"`;
}

async function back(page: Page, pick: () => number, before: Snapshot): Promise<string> {
  // On the first screen the browser's back would leave the page, as the phone's back leaves the app.
  if (pick() < 0.5 || (before.layers <= 1 && !before.interstitial)) {
    await page.keyboard.press('Escape');
    return 'back (Escape)';
  }
  await page.goBack({ waitUntil: 'commit', timeout: 2_000 }).catch(() => undefined);
  return 'back (browser)';
}

type Action = (
  page: Page,
  context: BrowserContext,
  pick: () => number,
  state: WalkState,
  before: Snapshot,
) => Promise<string>;

interface WalkState {
  offline: boolean;
  landscape: boolean;
}

const actions: [weight: number, Action][] = [
  [40, (page, _c, pick) => tapSomething(page, pick)],
  [16, (page, _c, pick, _s, before) => back(page, pick, before)],
  [
    10,
    async (page, _c, pick) => {
      const { width, height } = page.viewportSize() ?? PORTRAIT;
      const y = height * (0.3 + pick() * 0.4);
      const leftward = pick() < 0.5;
      await touchDrag(page, [width * (leftward ? 0.85 : 0.15), y], [width * (leftward ? 0.15 : 0.85), y]);
      return `swipe ${leftward ? 'left' : 'right'}`;
    },
  ],
  [
    12,
    async (page, _c, pick) => {
      const { width, height } = page.viewportSize() ?? PORTRAIT;
      const up = pick() < 0.65;
      const x = width * (0.2 + pick() * 0.6);
      await touchDrag(page, [x, height * (up ? 0.75 : 0.3)], [x, height * (up ? 0.25 : 0.8)]);
      return `scroll ${up ? 'down' : 'up'}`;
    },
  ],
  [
    6,
    async (page) => {
      const { width, height } = page.viewportSize() ?? PORTRAIT;
      await touchDrag(page, [width / 2, 140], [width / 2, Math.min(height - 20, 140 + height * 0.45)]);
      return 'pull to refresh';
    },
  ],
  [
    4,
    async (page, _context, _pick, state) => {
      state.offline = !state.offline;
      await setOnline(page, !state.offline);
      return state.offline ? 'offline' : 'online';
    },
  ],
  [
    4,
    async (page, _c, _pick, state) => {
      state.landscape = !state.landscape;
      await page.setViewportSize(
        state.landscape ? { width: PORTRAIT.height, height: PORTRAIT.width } : PORTRAIT,
      );
      return state.landscape ? 'rotate to landscape' : 'rotate to portrait';
    },
  ],
  [
    4,
    async (page) => {
      await setHidden(page, true);
      await page.waitForTimeout(150);
      await setHidden(page, false);
      return 'to the background and back';
    },
  ],
];

function chooseAction(pick: () => number): Action {
  const total = actions.reduce((sum, [weight]) => sum + weight, 0);
  let roll = pick() * total;
  for (const [weight, action] of actions) {
    roll -= weight;
    if (roll < 0) return action;
  }
  return actions[0][1];
}

test.describe('a monkey walk', () => {
  // The walk goes through the test interstitials too; outside links open windows the walk closes.
  test.setTimeout(WALK_BUDGET_MS + 40_000);

  test(`of ${ACTIONS} random actions keeps the app sound (seed from MONKEY_SEED)`, async ({
    page,
    context,
  }) => {
    console.log(`monkey walk seed ${seed} (set MONKEY_SEED=${seed} to walk it again)`);
    const pick = random(seed);
    context.on('page', (opened) => void opened.close().catch(() => undefined));
    // Outside hosts are unreachable here, as on a phone without network: each answers at once with a failure.
    await context.route(/^https?:\/\/(?!localhost|127\.0\.0\.1)/, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.goto('/');
    await expect(page.locator(`[data-route-name="${START_ROUTE}"]`)).toBeVisible();

    const state: WalkState = { offline: false, landscape: false };
    const log: string[] = [];
    const started = Date.now();
    let busySince: number | undefined;
    for (let step = 0; step < ACTIONS && Date.now() - started < WALK_BUDGET_MS; step++) {
      const before = await snapshot(page);
      const action = chooseAction(pick);
      const name = await action(page, context, pick, state, before);
      log.push(`${step}: ${name}`);
      await settle(page);
      const after = await snapshot(page);
      const trail = `seed ${seed}, after ${log.slice(-6).join(' → ')}`;

      expect(after.visiblePages, `one screen at a time (${trail})`).toBeLessThanOrEqual(1);
      if (name.startsWith('back') && before.layers > 1 && !before.webPage) {
        const changed =
          after.layers !== before.layers ||
          after.top !== before.top ||
          after.fullScreen !== before.fullScreen ||
          after.interstitial !== before.interstitial ||
          after.popups !== before.popups;
        expect(changed, `back does something while not on the first screen (${trail})`).toBe(true);
      }
      if (after.busy) {
        busySince ??= Date.now();
        expect(Date.now() - busySince, `the screen finishes loading (${trail})`).toBeLessThan(15_000);
      } else {
        busySince = undefined;
      }
    }
    expect(log.length, `the walk got through (seed ${seed})`).toBeGreaterThan(ACTIONS / 3);
  });
});
