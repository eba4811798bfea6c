/*
 * Checks the policy string built from a build's environment settings, and the hashes that let a
 * page's inline scripts run under it. The policy tests split the string into directives and
 * compare the source lists, so a source too many fails as much as a missing one. The script tests
 * cover extraction and hashing apart, then pass a script's text to the policy builder to see its
 * hash arrive in script-src.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicyFor, inlineScripts, scriptHash } from './content-security-policy-plugin.ts';

const firebase = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_PROJECT_ID: 'project',
};

/**
 * The space after the name keeps script-src from matching script-src-elem. An absent directive
 * gives an empty list.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found?.split(' ').slice(1) ?? [];
}

describe('the content security policy of a build', () => {
  // Columns: case name, environment, connect-src sources added to the fixed ones, and the whole
  // script-src list. The DSN row expects only the origin, without key or path.
  it.each([
    ['no settings', {}, [], ["'self'", 'https://www.youtube.com', 'https://s.ytimg.com']],
    [
      'Firebase settings',
      firebase,
      [],
      ["'self'", 'https://www.youtube.com', 'https://s.ytimg.com', 'https://www.googletagmanager.com'],
    ],
    [
      'Firebase settings without a project id',
      { ...firebase, VITE_FIREBASE_PROJECT_ID: '' },
      [],
      ["'self'", 'https://www.youtube.com', 'https://s.ytimg.com'],
    ],
    [
      'a DSN',
      { VITE_SENTRY_DSN: 'http://key@127.0.0.1:4319/7' },
      ['http://127.0.0.1:4319'],
      ["'self'", 'https://www.youtube.com', 'https://s.ytimg.com'],
    ],
  ])('with %s allows the scripts and connections its clients need', (_, env, ingest, scripts) => {
    const policy = contentSecurityPolicyFor(env);
    expect(directive(policy, 'script-src')).toEqual(scripts);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https:',
      'http://*.localhost:*',
      'https://*.localhost',
      ...ingest,
    ]);
  });
});

describe("the page's inline scripts", () => {
  it('are found, and only they: a script with an address is allowed by its origin', () => {
    const page =
      '<head><script type="module" crossorigin src="/_app/index.js"></script></head><body><div id="root"></div><script>choose()</script><script >\nlater()\n</script></body>';
    // Newlines stay in the text because the hash covers every character between the tags.
    expect(inlineScripts(page)).toEqual(['choose()', '\nlater()\n']);
  });

  it('are allowed each by the hash of its text, as browsers compute it', () => {
    // The example of the Content Security Policy's own documentation.
    expect(scriptHash('alert(1)')).toBe("'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='");
    const policy = contentSecurityPolicyFor({}, ['alert(1)']);
    expect(directive(policy, 'script-src')).toContain(
      "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='",
    );
    expect(directive(policy, 'script-src')).not.toContain("'unsafe-inline'");
  });
});
