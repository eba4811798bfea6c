import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { activitySchema } from '../src/config/app-config-schema';
import { listApps, readAppJson } from './app-config/app-folders.mjs';
import { SCREEN_MODULES, startUpModules, startUpPreloads } from './start-screen-modules';

const root = resolve(import.meta.dirname, '..');

describe('start-up preloads', () => {
  it('knows the screen module of every kind: the one its activity loads on demand', () => {
    const kinds = activitySchema.options.map((option) => option.shape.kind.value);
    expect(Object.keys(SCREEN_MODULES).sort()).toEqual([...kinds].sort());
    for (const module of Object.values(SCREEN_MODULES)) {
      const folder = resolve(root, dirname(module));
      const loader = `import('./${basename(module, extname(module))}')`;
      const loaders = readdirSync(folder, { withFileTypes: true }).filter(
        (entry) =>
          entry.isFile() &&
          !entry.name.includes('.test.') &&
          readFileSync(join(folder, entry.name), 'utf8').includes(loader),
      );
      expect(loaders, module).toHaveLength(1);
    }
  });

  it.each(listApps())("names the start screen's module of %s", (app) => {
    const config = readAppJson(app) as { initialRoute: string; activities: { id: string; kind: string }[] };
    const start = config.activities.find((activity) => `/${activity.id}` === config.initialRoute)!;
    expect(startUpModules(root, app)[0]).toBe(resolve(root, SCREEN_MODULES[start.kind]));
  });

  it('lists the chunks holding the modules and what they import, once, leaving out what the page has', () => {
    const chunk = (fileName: string, moduleIds: string[], imports: string[] = []) => ({
      type: 'chunk' as const,
      fileName,
      moduleIds,
      imports,
    });
    const bundle = {
      '_app/index.js': chunk('_app/index.js', ['/src/main.tsx'], ['_app/runtime.js']),
      '_app/runtime.js': chunk('_app/runtime.js', []),
      '_app/screen.js': chunk('_app/screen.js', ['/src/screen.tsx'], ['_app/runtime.js', '_app/shared.js']),
      '_app/shared.js': chunk('_app/shared.js', ['/src/shared.ts'], ['_app/runtime.js']),
      '_app/web.js': chunk('_app/web.js', ['/device/web.js'], ['_app/shared.js']),
    };
    const page = '<link rel="modulepreload" href="/_app/runtime.js"><script src="/_app/index.js"></script>';
    const plugin = startUpPreloads(() => ['/src/screen.tsx', '/device/web.js']);
    (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
    const transform = plugin.transformIndexHtml as unknown as {
      handler: (html: string, context: Partial<IndexHtmlTransformContext>) => { attrs: { href: string } }[];
    };
    const tags = transform.handler(page, { bundle: bundle as never });
    expect(tags.map((tag) => tag.attrs.href)).toEqual(['/_app/screen.js', '/_app/shared.js', '/_app/web.js']);
    expect(() =>
      (startUpPreloads(() => ['/src/gone.tsx']).transformIndexHtml as unknown as typeof transform).handler(
        page,
        {
          bundle: bundle as never,
        },
      ),
    ).toThrow('No chunk holds /src/gone.tsx');
  });
});
