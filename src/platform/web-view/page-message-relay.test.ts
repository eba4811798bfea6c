/*
 * Drives the message relay with a clock, animation frames and activation that the tests control,
 * so its time limits can be met to the millisecond. Messages are dispatched on the window as if
 * the frame had posted them, and the handler calls land in one list that shows their order. For a
 * gesture to count, the clock must move on before the focus enters the frame, because the relay
 * wants that focus strictly later than its own start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridgeMessage, type PageMessage } from './page-bridge/bridge-messages';
import { MAX_MESSAGES_PER_SECOND, type PageMessageHandlers, PageMessageRelay } from './page-message-relay';
import { pageOrigin } from './page-origin';

/**
 * Takes scheme and port from the test window's location, as the relay's origin check does, and the
 * folder's underscore becomes a hyphen: custompage-1.localhost.
 */
const ORIGIN = pageOrigin('custompage_1');

function setUp({ canPull = true } = {}) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const heard: unknown[][] = [];
  const handlers = Object.fromEntries(
    ['onReady', 'onNavigate', 'onAddress', 'onPull', 'onPullRelease', 'onPullCancel', 'onEscape'].map(
      (name) => [name, (...args: unknown[]) => heard.push([name, ...args])],
    ),
  ) as unknown as PageMessageHandlers;
  let activation = false;
  let clock = 0;
  const frames: (() => void)[] = [];
  const relay = new PageMessageRelay(frame, handlers, {
    canPull: () => canPull,
    hasActivation: () => activation,
    // push returns the new length, so handles count from 1. Cancelling puts an empty function at
    // handle - 1 instead of removing the entry, which keeps later handles pointing at their own
    // callbacks.
    requestFrame: (callback) => frames.push(callback),
    cancelFrame: (handle) => {
      frames[handle - 1] = () => {};
    },
    now: () => clock,
  });
  const send = (message: PageMessage, { source = frame.contentWindow, origin = ORIGIN } = {}) =>
    window.dispatchEvent(new MessageEvent('message', { data: bridgeMessage(message), source, origin }));
  return {
    relay,
    frame,
    heard,
    send,
    setActivation: (value: boolean) => {
      activation = value;
    },
    tick: (ms: number) => {
      clock += ms;
    },
    /** Focus goes into the frame, as a tap in it takes it. */
    enterFrame: () => {
      // The relay's blur listener looks at document.activeElement, so the frame must hold the
      // focus before the blur is dispatched.
      frame.focus();
      window.dispatchEvent(new FocusEvent('blur'));
    },
    runFrames: () => {
      for (const callback of frames.splice(0)) callback();
    },
  };
}

const navigate = (gesture?: number): PageMessage => ({
  kind: 'navigate',
  url: 'zolvanev3://about',
  isNewEntry: true,
  ...(gesture === undefined ? {} : { gesture }),
});

describe('PageMessageRelay', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    debug.mockRestore();
  });

  // The columns are activation, milliseconds before each message, gesture numbers and expected
  // verdicts. At 1000 ms two gestures act at 1000 and 2000, just far enough apart; at 400 ms the
  // second comes 400 after the first and is refused. When 5 is told twice, time and focus would
  // both do, so the spent number alone refuses it.
  it.each<[string, boolean, number, (number | undefined)[], boolean[]]>([
    ['a script, with the window active', true, 1000, [undefined], [false]],
    ['a gesture the window never had', false, 1000, [5], [false]],
    ['a gesture while the window has one', true, 1000, [5], [true]],
    ['one gesture told twice', true, 1000, [5, 5], [true, false]],
    ['two gestures', true, 1000, [5, 6], [true, true]],
    ['two gestures within a second', true, 400, [5, 6], [true, false]],
  ])('judges %s', (_name, active, interval, gestures, expected) => {
    const { heard, send, setActivation, tick, enterFrame } = setUp();
    setActivation(active);
    for (const gesture of gestures) {
      tick(interval);
      enterFrame();
      send(navigate(gesture));
    }
    expect(heard.map(([, , , hasGesture]) => hasGesture)).toEqual(expected);
  });

  it('takes no gesture after input to the app itself, nor a second one, until the frame takes the focus', () => {
    // The app's window as the browser drives it: a person's input is trusted, which no test event is.
    const listeners = new Map<string, (event: unknown) => void>();
    const appWindow = {
      document: { activeElement: null as unknown },
      addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
      removeEventListener: () => {},
    };
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const heard: boolean[] = [];
    let clock = 0;
    new PageMessageRelay(
      frame,
      {
        onNavigate: (_url: string, _isNewEntry: boolean, hasGesture: boolean) => heard.push(hasGesture),
      } as unknown as PageMessageHandlers,
      {
        canPull: () => false,
        hasActivation: () => true,
        appWindow: appWindow as unknown as Window,
        now: () => clock,
      },
    );
    const send = (gesture: number) =>
      listeners.get('message')?.({
        source: frame.contentWindow,
        origin: ORIGIN,
        data: bridgeMessage(navigate(gesture)),
      });
    const enterFrame = () => {
      appWindow.document.activeElement = frame;
      listeners.get('blur')?.({});
    };
    // Own input at 10 leaves gestures 1 and 2 refused, as the frame has not had the focus. Focus
    // at 1510 lets 3 act, which moves the own-input time to 1510 too, so 4 fails at 3010 although
    // 1500 ms have passed. Fresh focus at 3010 lets 5 act.
    clock += 10;
    listeners.get('pointerdown')?.({ isTrusted: true });
    send(1);
    clock += 1500;
    send(2);
    enterFrame();
    send(3);
    clock += 1500;
    send(4);
    enterFrame();
    send(5);
    expect(heard).toEqual([false, false, true, false, true]);
  });

  it('does not go back on an Escape without a gesture', () => {
    const { heard, send, setActivation, tick, enterFrame } = setUp();
    tick(10);
    enterFrame();
    // A refused claim uses up neither its number nor the focus entry, so gesture 2 can act at the
    // same clock time without entering the frame again.
    send({ kind: 'escape', gesture: 1 });
    setActivation(true);
    send({ kind: 'escape', gesture: 2 });
    expect(heard).toEqual([
      ['onEscape', false],
      ['onEscape', true],
    ]);
  });

  it('hears only the frame it watches, on a pages origin', () => {
    const { heard, send } = setUp();
    send({ kind: 'escape' }, { source: window });
    send({ kind: 'escape' }, { origin: location.origin });
    expect(heard).toEqual([]);
  });

  it('stops hearing a page past the bound a second, until the next load, and says so once', () => {
    const { relay, heard, send, tick } = setUp();
    for (let i = 0; i < MAX_MESSAGES_PER_SECOND; i++) send({ kind: 'escape' });
    // At 999 the second that began at 0 is still being counted, so the next message is one past
    // the bound and cuts the page off. At 2999 a new count would be due, but the cut-off is
    // checked first.
    tick(999);
    send({ kind: 'escape' });
    tick(2000);
    send({ kind: 'escape' });
    expect(heard.filter(([name]) => name === 'onEscape')).toHaveLength(MAX_MESSAGES_PER_SECOND);
    // A pull it may have started is let go.
    expect(heard.at(-1)).toEqual(['onPullCancel']);
    const lines: string[] = debug.mock.calls.map((call: unknown[]) => String(call[0]));
    expect(lines.filter((line) => line.includes('messages a second'))).toHaveLength(1);
    relay.startLoad();
    send({ kind: 'escape' });
    expect(heard.at(-1)).toEqual(['onEscape', false]);
  });

  it('hears as many as the bound every second', () => {
    const { heard, send, tick } = setUp();
    for (let second = 0; second < 3; second++) {
      for (let i = 0; i < MAX_MESSAGES_PER_SECOND; i++) send({ kind: 'escape' });
      // Exactly 1000 ms is enough to start a new count; at 999 the next message would be a flood.
      tick(1000);
    }
    expect(heard).toHaveLength(3 * MAX_MESSAGES_PER_SECOND);
  });

  it('applies the last pull of each animation frame, and a release only with a gesture', () => {
    const { heard, send, setActivation, runFrames } = setUp();
    for (const travel of [10, 20, 30]) send({ kind: 'pull', travel });
    expect(heard).toEqual([]);
    runFrames();
    send({ kind: 'pull', travel: 90 });
    // The release applies the waiting 90 at once and cancels its frame, so the last travel arrives
    // before the cancel or release. Which of the two follows rests on the window's activation; the
    // gesture number is not looked at here.
    send({ kind: 'pull-release' });
    setActivation(true);
    send({ kind: 'pull', travel: 95 });
    send({ kind: 'pull-release', gesture: 3 });
    expect(heard).toEqual([
      ['onPull', 30],
      ['onPull', 90],
      ['onPullCancel'],
      ['onPull', 95],
      ['onPullRelease'],
    ]);
  });

  it('drops pulls while no pull may start', () => {
    const { heard, send, runFrames } = setUp({ canPull: false });
    send({ kind: 'pull', travel: 40 });
    runFrames();
    expect(heard).toEqual([]);
  });
});
