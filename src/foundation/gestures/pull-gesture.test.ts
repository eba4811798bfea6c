/*
 * Plays scripted touch sequences on a scroller and compares what the gesture reports and which
 * moves it holds back. `play` does all the work: it builds the elements, attaches the gesture,
 * dispatches one synthetic event per step and detaches again. The cases differ only in their steps
 * and in the scroller's starting state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attachPullGesture } from './pull-gesture';

/**
 * Numbers are vertical finger positions: a start takes one per finger, a move just one.
 */
type Step = ['start', ...number[]] | ['move', number] | ['end'] | ['cancel'];

/** A scroller with touches played on it; returns what the gesture reported and which moves it held back. */
function play(steps: Step[], { scrollTop = 0, canPull = true, inner = false } = {}) {
  const scroller = document.createElement('div');
  // An own property fixes the position that `mayStartPull` reads, without needing real layout.
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop });
  const child = document.createElement('div');
  if (inner) {
    // `scrollsVertically` asks for both a scrolling overflow style and content taller than the
    // box, here 500 against 100.
    child.style.overflowY = 'auto';
    Object.defineProperty(child, 'scrollHeight', { value: 500 });
    Object.defineProperty(child, 'clientHeight', { value: 100 });
  }
  scroller.append(child);
  document.body.append(scroller);
  const reports: string[] = [];
  const detach = attachPullGesture(scroller, () => scroller, {
    canPull: () => canPull,
    onPull: (travel) => reports.push(`pull ${travel}`),
    onRelease: (travel) => reports.push(`release ${travel}`),
    onCancel: () => reports.push('cancel'),
  });
  const heldBack: boolean[] = [];
  let ys: number[] = [];
  for (const [kind, ...values] of steps) {
    if (kind === 'start') ys = values;
    if (kind === 'move') ys = values.slice(0, 1);
    // The event is dispatched on the child, so it must bubble to reach the listeners on the
    // scroller. It must also be cancelable, or the gesture would skip `preventDefault` and no move
    // would count as held back.
    const event = new Event(`touch${kind}`, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'touches', {
      value: kind === 'end' || kind === 'cancel' ? [] : ys.map((clientY) => ({ clientY })),
    });
    child.dispatchEvent(event);
    // Dispatch is synchronous, so the listener has already decided by now.
    if (kind === 'move') heldBack.push(event.defaultPrevented);
  }
  detach();
  return { reports, heldBack };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('attachPullGesture', () => {
  it('pulls at half the finger travel, holds the scroll back, and releases with the travel', () => {
    // Travel is measured from the start, not from the last move: (140 - 100) × 0.5 is 20 and (260
    // - 100) × 0.5 is 80.
    expect(play([['start', 100], ['move', 140], ['move', 260], ['end']])).toEqual({
      reports: ['pull 20', 'pull 80', 'release 80'],
      heldBack: [true, true],
    });
  });

  it('goes back to zero, not below, when the finger returns above its start', () => {
    // The last move works out at -20 and is clamped to 0. The pull is still on by then, so the end
    // reports a release of 0 and not a cancel.
    expect(play([['start', 100], ['move', 160], ['move', 60], ['end']]).reports).toEqual([
      'pull 30',
      'pull 0',
      'release 0',
    ]);
  });

  // In the first row the move to 90 clears the start position, so the later move to 300 is ignored
  // until a new touch begins.
  it.each<[string, Step[], Parameters<typeof play>[1]]>([
    ['a touch that first moves up is a scroll', [['start', 100], ['move', 90], ['move', 300], ['end']], {}],
    ['a scroller below its top only scrolls', [['start', 100], ['move', 300], ['end']], { scrollTop: 1 }],
    ['an inner scroller scrolls itself', [['start', 100], ['move', 300], ['end']], { inner: true }],
    ['nothing pulls while it may not', [['start', 100], ['move', 300], ['end']], { canPull: false }],
    ['two fingers are no pull', [['start', 100, 200], ['move', 300], ['end']], {}],
  ])('%s', (_name, steps, options) => {
    const { reports, heldBack } = play(steps, options);
    expect(reports).toEqual([]);
    expect(heldBack.every((held) => !held)).toBe(true);
  });

  // A second finger arrives as another touchstart, which takes back the running pull. With two
  // touches no new one begins, so the end that follows reports nothing.
  it.each<[string, Step[]]>([
    ['a cancelled touch', [['start', 100], ['move', 200], ['cancel']]],
    ['a second finger', [['start', 100], ['move', 200], ['start', 100, 300], ['end']]],
  ])('takes a pull back on %s', (_name, steps) => {
    expect(play(steps).reports).toEqual(['pull 50', 'cancel']);
  });
});
