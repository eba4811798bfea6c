/*
 * Checks `parseWatchPage` against small made-up pages, with no HTTP involved.
 */
import { describe, expect, it } from 'vitest';
import { parseWatchPage } from './video-metadata-client';

/**
 * The default `after` puts another object behind the player data, so parsing succeeds only if the
 * extraction stops at the matching closing brace.
 */
const page = (details: object, before = '', after = ';var other = {"a":1};') =>
  `<html><script>${before}var ytInitialPlayerResponse = ${JSON.stringify({ videoDetails: details })}${after}</script></html>`;

describe('parseWatchPage', () => {
  it('takes the video details, braces and quotes inside texts included', () => {
    const description = 'A } brace, a { brace, a "quote" and a back\\slash\non two lines';
    const html = page(
      {
        videoId: 'aqz-KE-bpKQ',
        title: 'Big Buck Bunny',
        author: 'Blender',
        lengthSeconds: '635',
        shortDescription: description,
      },
      'var ytInitialData = {"x":"}"};',
    );
    expect(parseWatchPage('aqz-KE-bpKQ', html)).toEqual({
      id: 'aqz-KE-bpKQ',
      title: 'Big Buck Bunny',
      author: 'Blender',
      description,
      lengthSeconds: 635,
    });
  });

  // Each row fails at a different check: the id comparison, the search for the assignment, and the
  // brace balance. The 60-character cut ends right after `{"videoDetails":`, so the depth never
  // returns to 0.
  it.each([
    ['a page of another video', page({ videoId: 'eRsGyueVLvQ', shortDescription: 'Sintel' })],
    ['a page without player data', '<html><body>Before you continue</body></html>'],
    ['a cut-off page', page({ videoId: 'aqz-KE-bpKQ' }).slice(0, 60)],
  ])('refuses %s', (_, html) => {
    expect(() => parseWatchPage('aqz-KE-bpKQ', html)).toThrow();
  });
});
