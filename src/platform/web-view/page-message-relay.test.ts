import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridgeMessage, type PageMessage } from './page-bridge/bridge-messages';
import { MAX_MESSAGES_PER_SECOND, type PageMessageHandlers, PageMessageRelay } from './page-message-relay';
import { pageOrigin } from './page-origin';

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
    heard,
    send,
    setActivation: (value: boolean) => {
      activation = value;
    },
    tick: (ms: number) => {
      clock += ms;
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

  it.each<[string, boolean, (number | undefined)[], boolean[]]>([
    ['a script, with the window active', true, [undefined], [false]],
    ['a gesture the window never had', false, [5], [false]],
    ['a gesture while the window has one', true, [5], [true]],
    ['one gesture told twice', true, [5, 5], [true, false]],
    ['two gestures', true, [5, 6], [true, true]],
  ])('judges %s', (_name, active, gestures, expected) => {
    const { heard, send, setActivation } = setUp();
    setActivation(active);
    for (const gesture of gestures) send(navigate(gesture));
    expect(heard.map(([, , , hasGesture]) => hasGesture)).toEqual(expected);
  });

  it('does not go back on an Escape without a gesture', () => {
    const { heard, send, setActivation } = setUp();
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
    for (let i = 0; i < MAX_MESSAGES_PER_SECOND; i++) send({ kind: 'pull-cancel' });
    tick(999);
    send({ kind: 'pull-cancel' });
    tick(2000);
    send({ kind: 'pull-cancel' });
    expect(heard).toHaveLength(MAX_MESSAGES_PER_SECOND);
    expect(debug.mock.calls.filter(([line]) => String(line).includes('messages a second'))).toHaveLength(1);
    relay.startLoad();
    send({ kind: 'pull-cancel' });
    expect(heard).toHaveLength(MAX_MESSAGES_PER_SECOND + 1);
  });

  it('hears as many as the bound every second', () => {
    const { heard, send, tick } = setUp();
    for (let second = 0; second < 3; second++) {
      for (let i = 0; i < MAX_MESSAGES_PER_SECOND; i++) send({ kind: 'pull-cancel' });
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
