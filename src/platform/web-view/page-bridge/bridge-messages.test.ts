/*
 * Checks both directions of the bridge's message format: data that arrives as `unknown` must come
 * out as a typed message or as undefined. Accepted messages mostly go through `bridgeMessage`
 * first, which adds the channel, and then through the reader, which must strip it again. Rejected
 * ones are written out by hand, since the typed builder would not take them.
 */
import { describe, expect, it } from 'vitest';
import { bridgeMessage, readAppMessage, readPageMessage } from './bridge-messages';

/**
 * Has every field `readAppMessage` requires; a setting made mandatory there must be added here
 * too, or the reader returns undefined for this object.
 */
const SETTINGS = {
  textZoom: 100,
  minimumFontSize: 8,
  supportZoom: true,
  supportMultipleWindows: false,
  pullToRefresh: true,
};

describe('readPageMessage', () => {
  it.each([
    { kind: 'ready', url: 'http://a.localhost/downloaded_assets/a/index.html' },
    { kind: 'navigate', url: 'zolvanev3://about', isNewEntry: true },
    { kind: 'navigate', url: 'ZOLVANEV3://about', isNewEntry: true, gesture: 3 },
    { kind: 'address', url: 'http://a.localhost/downloaded_assets/a/index.html#part' },
    { kind: 'pull', travel: 12.5 },
    { kind: 'pull-release' },
    { kind: 'pull-cancel' },
    { kind: 'escape' },
    { kind: 'escape', gesture: 7 },
    { kind: 'pull-release', gesture: 2 },
  ] as const)('takes $kind', (message) => {
    expect(readPageMessage(bridgeMessage(message))).toEqual(message);
  });

  it('drops a gesture that is no whole number', () => {
    // `gesture` is optional, so a bad value costs only that field and the message still counts, as
    // one without a gesture. Nothing is converted: '1' is dropped like 1.5.
    for (const gesture of ['1', 1.5, Number.POSITIVE_INFINITY, null])
      expect(readPageMessage({ channel: 'web-page-bridge', kind: 'escape', gesture })).toEqual({
        kind: 'escape',
      });
  });

  // Some rows pass a first check and fail a later one: NaN has type number but is not finite, and
  // 10,000 characters exceed the limit of 8192.
  it.each<[string, unknown]>([
    ['no channel', { kind: 'navigate', url: 'zolvanev3://about', isNewEntry: true }],
    ['another channel', { channel: 'other', kind: 'escape' }],
    ['a kind the app does not know', { channel: 'web-page-bridge', kind: 'open-plugin', name: 'Filesystem' }],
    ['a navigation without its address', { channel: 'web-page-bridge', kind: 'navigate', isNewEntry: true }],
    ['an address that is no text', { channel: 'web-page-bridge', kind: 'ready', url: { href: 'x' } }],
    ['an address past any page', { channel: 'web-page-bridge', kind: 'ready', url: 'x'.repeat(10_000) }],
    ['a pull of no number', { channel: 'web-page-bridge', kind: 'pull', travel: Number.NaN }],
    ['text', 'navigate zolvanev3://about'],
    ['a list', [{ channel: 'web-page-bridge', kind: 'escape' }]],
    ['nothing', null],
  ])('ignores %s', (_name, data) => {
    expect(readPageMessage(data)).toBeUndefined();
  });
});

describe('readAppMessage', () => {
  it('takes the settings and the pull state, and nothing more than the settings it knows', () => {
    expect(readAppMessage(bridgeMessage({ kind: 'settings', settings: SETTINGS }))).toEqual({
      kind: 'settings',
      settings: SETTINGS,
    });
    // The reader copies settings field by field, so `extra` is left behind instead of refusing the
    // message.
    expect(
      readAppMessage({ channel: 'web-page-bridge', kind: 'settings', settings: { ...SETTINGS, extra: 1 } }),
    ).toEqual({ kind: 'settings', settings: SETTINGS });
    expect(readAppMessage(bridgeMessage({ kind: 'pull-state', canPull: false }))).toEqual({
      kind: 'pull-state',
      canPull: false,
    });
  });

  // Unlike a bad gesture, one missing setting refuses the whole message. The last row keeps the
  // directions apart: `escape` is valid only for `readPageMessage`.
  it.each<[string, unknown]>([
    ['settings missing one', { channel: 'web-page-bridge', kind: 'settings', settings: { textZoom: 100 } }],
    ['a pull state that is no switch', { channel: 'web-page-bridge', kind: 'pull-state', canPull: 'yes' }],
    ["a page's own message", { channel: 'web-page-bridge', kind: 'escape' }],
  ])('ignores %s', (_name, data) => {
    expect(readAppMessage(data)).toBeUndefined();
  });
});
