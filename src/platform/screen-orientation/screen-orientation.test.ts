/*
 * Runs the seam through Capacitor's web implementation down to a fake `screen.orientation` and
 * compares the calls that arrive there. The fake notes each call in the shared `asked` list, or
 * throws from `lock` while `refuse` is set. Both are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { capacitorScreenOrientation, type DeviceOrientation } from './screen-orientation';

// The browser's Screen Orientation API, which Capacitor's web implementation drives.
const asked: string[] = [];
let refuse = false;
Object.defineProperty(screen, 'orientation', {
  configurable: true,
  value: {
    type: 'portrait-primary',
    addEventListener() {},
    async lock(orientation: string) {
      // Thrown before the push, so a refused lock leaves `asked` empty.
      if (refuse) throw new DOMException('Not in full screen', 'NotSupportedError');
      asked.push(`lock ${orientation}`);
    },
    unlock() {
      asked.push('unlock');
    },
  },
});

beforeEach(() => {
  asked.length = 0;
  refuse = false;
});

describe('capacitorScreenOrientation.allow', () => {
  // A portrait with a landscape fits neither group lock, so it lifts the lock and allows more than
  // was listed. The empty list needs a rule of its own, since `every` holds for both groups when
  // there are no elements.
  it.each<[string, DeviceOrientation[], string]>([
    [
      'all four lift the lock',
      ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
      'unlock',
    ],
    ['both portraits lock to portrait', ['portrait-primary', 'portrait-secondary'], 'lock portrait'],
    ['both landscapes lock to landscape', ['landscape-primary', 'landscape-secondary'], 'lock landscape'],
    ['one orientation locks to it', ['landscape-secondary'], 'lock landscape-secondary'],
    ['a portrait and a landscape lift the lock', ['portrait-primary', 'landscape-primary'], 'unlock'],
    ['none lift the lock', [], 'unlock'],
  ])('%s', async (_, orientations, expected) => {
    await capacitorScreenOrientation.allow(orientations);
    expect(asked).toEqual([expected]);
  });

  it('takes a refusal, as browsers give outside full screen, as no failure', async () => {
    refuse = true;
    await expect(capacitorScreenOrientation.allow(['portrait-primary'])).resolves.toBeUndefined();
    expect(asked).toEqual([]);
  });
});
