import { describe, expect, it } from 'vitest';
import { withBridge } from './packaged-pages-plugin';

const BRIDGE = 'run()';
const TAG = '<script data-page-bridge>run()</script>';

describe('withBridge', () => {
  it.each<[string, string, string]>([
    [
      'after the character set',
      '<!doctype html><html><head><meta charset="utf-8"><title>A</title><script>page()</script>',
      `<!doctype html><html><head><meta charset="utf-8">${TAG}<title>A</title><script>page()</script>`,
    ],
    [
      'first in the head without one',
      '<!doctype html><html lang="en"><head><title>A</title>',
      `<!doctype html><html lang="en"><head>${TAG}<title>A</title>`,
    ],
    ['after the doctype of a page with no head', '<!doctype html><p>A', `<!doctype html>${TAG}<p>A`],
    ['first in a bare fragment', '<p>A', `${TAG}<p>A`],
  ])('puts the bridge %s', (_name, page, expected) => {
    expect(withBridge(page, BRIDGE)).toBe(expected);
  });

  it('puts it in once, and keeps a closing script tag in its code from ending it', () => {
    const once = withBridge('<head>', 'a("</script>")');
    expect(once).toBe('<head><script data-page-bridge>a("<\\/script>")</script>');
    expect(withBridge(once, 'a("</script>")')).toBe(once);
  });
});
