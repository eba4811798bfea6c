// From a finger on an entry to the screen it opens, under a slowed-down CPU.
import { median } from './bench-math.mjs';
import { armTapTimer } from './page-probes.mjs';
import { openPhonePage } from './phone-session.mjs';

/** A person looks at a screen a moment before tapping; the app may use that idle time as it would on a phone. */
const LOOK_MS = 3_000;

/**
 * One fresh session, one tap of `kind`, its timer on the page's clock. A `recorder` (`{ start(session),
 * stop(session, timer) }`) runs around the slowed-down tap, from just before the timer is armed to the
 * settled screen, and an `initScript` before the page's own: the tracer's hooks.
 */
export async function tapOnce(browser, origin, kind, { slowDown, recorder, initScript }) {
  const session = await openPhonePage(browser, origin);
  const { page } = session;
  try {
    if (initScript) await page.addInitScript(initScript);
    const entry = await kind.prepare(page);
    await page.waitForTimeout(LOOK_MS);
    await session.slowDown(slowDown);
    await recorder?.start(session);
    await page.evaluate(armTapTimer, [kind.target, Boolean(kind.inFrame)]);
    // An entry inside a framed page is tapped on the frame's own clock: its stamp is carried over in epoch time.
    const frame = kind.inFrame ? await (await entry.elementHandle()).ownerFrame() : null;
    if (frame) {
      await frame.evaluate(() =>
        addEventListener(
          'pointerdown',
          (e) => (window.__benchFrameTap = performance.timeOrigin + e.timeStamp),
          {
            capture: true,
            once: true,
          },
        ),
      );
    }
    // Chromium's emulated touch puts the click it makes of a tap on a page in a frame of another process (each
    // packaged page has its own site) the frame's offset too high, on whatever lies there (the link above); a
    // finger on the Android web view, one process, has no such fault. The page follows a link on its click,
    // so a click from the mouse is the same tap to it.
    if (kind.inFrame) await entry.click();
    else await entry.tap();
    await page.waitForFunction(() => window.__benchTap.shown !== undefined, null, {
      timeout: 30_000,
      polling: 50,
    });
    // A screen that keeps moving has no settled time; its first frame still counts.
    await page
      .waitForFunction(() => window.__benchTap.settled !== undefined, null, { timeout: 10_000, polling: 50 })
      .catch(() => undefined);
    const timer = await page.evaluate(() => ({ ...window.__benchTap, origin: performance.timeOrigin }));
    if (frame) timer.tap = (await frame.evaluate(() => window.__benchFrameTap)) - timer.origin;
    await recorder?.stop(session, timer);
    return timer;
  } finally {
    await session.close();
  }
}

/**
 * For each kind of screen (`{ name, prepare(page) → entry, target, inFrame? }`) and each subject
 * (`{ name, origin, tap? }`, `tap` a kind of its own taken in place of every kind), medians over `repeats` fresh sessions, interleaved round by round: `prepare` brings
 * the page to the entry at full speed, the page is left idle as a person would look at it, then the CPU is
 * slowed and the entry tapped. Each session is a fresh load, so a screen's first opening is what is measured.
 */
export async function measureTaps(browser, subjects, kinds, { repeats = 5, slowDown = 4 } = {}) {
  const samples = {};
  for (const subject of subjects) samples[subject.name] = Object.fromEntries(kinds.map((k) => [k.name, []]));
  for (let round = 0; round < repeats; round++) {
    for (const kind of kinds) {
      const order = subjects.map((_, i) => subjects[(i + round) % subjects.length]);
      for (const subject of order) {
        try {
          // A subject with a tap of its own (the floor) takes that one in every kind's round.
          const tap = subject.tap ? { ...subject.tap, name: kind.name } : kind;
          samples[subject.name][kind.name].push(await tapOnce(browser, subject.origin, tap, { slowDown }));
        } catch (error) {
          samples[subject.name][kind.name].push({ error });
        }
      }
    }
  }
  const results = {};
  for (const [subject, byKind] of Object.entries(samples)) {
    results[subject] = {};
    for (const [kind, timers] of Object.entries(byKind)) {
      const good = timers.filter((t) => !t.error);
      if (good.length === 0) {
        results[subject][kind] = { na: reasonOf(timers[0].error) };
        continue;
      }
      results[subject][kind] = {
        shownMs: median(good.map((t) => t.shown - t.tap)),
        worstShownMs: Math.max(...good.map((t) => t.shown - t.tap)),
        settledMs: median(good.filter((t) => t.settled !== undefined).map((t) => t.settled - t.tap)),
        feedbackFrames: median(good.map((t) => t.feedbackFrames ?? Number.NaN)),
        samples: good.map((t) => Math.round(t.shown - t.tap)),
      };
    }
  }
  return results;
}

function reasonOf(error) {
  return error?.constructor?.name === 'NotThere'
    ? error.message
    : `failed: ${String(error?.message ?? error)
        .split('\n')[0]
        .slice(0, 100)}`;
}
