// @vitest-environment node
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { chunksFor } from './preload-start-screen';

/**
 * Holds just the fields `chunksFor` reads, hence the cast. `extra` is spread last so that it
 * overrides the defaults.
 */
const chunk = (fileName: string, imports: string[], extra: Partial<Rollup.OutputChunk> = {}) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    isEntry: false,
    facadeModuleId: null,
    ...extra,
  }) as Rollup.OutputChunk;

describe('the start screen chunks to preload', () => {
  // `frame.js` imports itself and `dashboard.js` imports the entry back, so a walk that did not
  // remember the chunks it had visited would never end.
  const bundle = Object.fromEntries(
    [
      chunk('index.js', ['runtime.js'], { isEntry: true, facadeModuleId: '/app/src/main.tsx' }),
      chunk('runtime.js', []),
      chunk('dashboard.js', ['runtime.js', 'frame.js', 'index.js'], {
        facadeModuleId: '/app/src/activities/dashboard/dashboard-activity-widget.tsx',
      }),
      chunk('frame.js', ['paper.js', 'frame.js']),
      chunk('paper.js', []),
      chunk('video.js', ['paper.js'], {
        facadeModuleId: '/app/src/activities/video/youtube-video-widget.tsx',
      }),
    ].map((c) => [c.fileName, c]),
  ) as Rollup.OutputBundle;

  it('takes the screen and what it imports, each once, less what the entry loads anyway', () => {
    // The walk finds dashboard, runtime, frame, paper and index, in that order. The entry's own
    // walk covers index and runtime, which leaves these three. `video.js` shares `paper.js` but is
    // not asked for.
    expect(
      chunksFor(bundle, ['src/activities/dashboard/dashboard-activity-widget.tsx']).map((c) => c.fileName),
    ).toEqual(['dashboard.js', 'frame.js', 'paper.js']);
  });

  it('takes nothing for a module no chunk is made of', () => {
    expect(chunksFor(bundle, ['src/activities/about/about-activity-widget.tsx'])).toEqual([]);
  });
});
