import { describe, expect, it } from 'vitest';
import { contentSecurityPolicyFor } from './content-security-policy-plugin.ts';

const firebase = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_PROJECT_ID: 'project',
};

function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found?.split(' ').slice(1) ?? [];
}

describe('the content security policy of a build', () => {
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
