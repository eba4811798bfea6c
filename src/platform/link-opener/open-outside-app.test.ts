/*
 * Checks `openOutsideApp` against a fake opener that records which addresses it was asked about
 * and which it was told to open, so each test can see how far the steps of parsing, asking and
 * opening got.
 */
import { describe, expect, it } from 'vitest';
import type { LinkOpener } from './link-opener';
import { openOutsideApp } from './open-outside-app';

function device(canOpen: boolean) {
  const asked: string[] = [];
  const opened: string[] = [];
  const opener: LinkOpener = {
    canOpen: async (url) => {
      asked.push(url);
      return canOpen;
    },
    open: async (url) => {
      opened.push(url);
    },
  };
  return { opener, asked, opened };
}

describe('openOutsideApp', () => {
  it('opens the address as it came when an app can take it', async () => {
    const phone = device(true);
    // `new URL` would lower-case the scheme, so the capitals prove that the raw text is handed on
    // and not the parsed form.
    await openOutsideApp(phone.opener, 'MAILTO:someone@example.com');
    expect(phone.asked).toEqual(['MAILTO:someone@example.com']);
    expect(phone.opened).toEqual(['MAILTO:someone@example.com']);
  });

  it('fails with "Could not launch " and the address when no app can', async () => {
    const phone = device(false);
    await expect(openOutsideApp(phone.opener, 'https://example.com/x')).rejects.toThrow(
      'Could not launch https://example.com/x',
    );
    expect(phone.opened).toEqual([]);
  });

  it('fails on text that is no address, without asking the device', async () => {
    const phone = device(true);
    await expect(openOutsideApp(phone.opener, 'not an address')).rejects.toThrow();
    // The device would have said yes, so the empty list shows that parsing threw first.
    expect(phone.asked).toEqual([]);
  });
});
