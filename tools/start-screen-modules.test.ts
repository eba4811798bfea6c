/*
 * Checks the table and the plugin that decide what the app's start-up chunk holds. The first two
 * tests compare SCREEN_MODULES with the configuration schema, the lazy imports in the source
 * folders and each listed app's start activity. The last one runs a real Vite build over a small
 * project in a temporary folder and reads from the returned chunks where each module went.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { activitySchema } from '../src/config/app-config-schema';
import { listApps, readAppJson } from './app-config/app-folders.mjs';
import { SCREEN_MODULES, startUpChunk, startUpModules } from './start-screen-modules';

const root = resolve(import.meta.dirname, '..');

describe('start-up chunk', () => {
  it('knows the screen module of every kind: the one its activity loads on demand', () => {
    const kinds = activitySchema.options.map((option) => option.shape.kind.value);
    expect(Object.keys(SCREEN_MODULES).sort()).toEqual([...kinds].sort());
    for (const module of Object.values(SCREEN_MODULES)) {
      const folder = resolve(root, dirname(module));
      // Matched as plain text, so quotes and the missing extension count: the gallery's entry
      // gives `import('./gallery-activity-widget')`. Only files directly in the module's own
      // folder are searched.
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
    // The screen comes first in the list, before the entry. An initial route that matches no
    // activity makes startUpModules throw before `start.kind` is read.
    expect(startUpModules(root, app)[0]).toBe(resolve(root, SCREEN_MODULES[start.kind]));
  });

  it("builds the start-up into the entry's chunk, which the other screens import what they share from", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-up-chunk-'));
    // `drawn.ts` is reached only through the start screen, `shared.ts` from both the entry and the
    // other screen.
    const files = {
      'main.ts':
        "import { shared } from './shared'; shared(); void import('./screen'); void import('./other');",
      'screen.ts': "import { drawn } from './drawn'; export const screen = () => drawn();",
      'drawn.ts': "export const drawn = () => 'drawn';",
      'shared.ts': "export const shared = () => 'shared';",
      'other.ts': "import { shared } from './shared'; export const other = () => shared() + 'other';",
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    try {
      const output = (await build({
        root: dir,
        logLevel: 'silent',
        configFile: false,
        plugins: [startUpChunk(() => [join(dir, 'main.ts'), join(dir, 'screen.ts')])],
        build: { write: false, lib: false, rolldownOptions: { input: join(dir, 'main.ts') } },
      })) as Rollup.RollupOutput;
      const chunks = output.output.filter((file) => file.type === 'chunk');
      const holding = (name: string) => chunks.filter((chunk) => chunk.moduleIds.includes(join(dir, name)));
      // One chunk per module also makes the `[0]` and the destructuring below sound.
      for (const name of Object.keys(files)) expect(holding(name), name).toHaveLength(1);
      const [start] = holding('main.ts');
      expect(start.isEntry).toBe(true);
      // The plugin is given only `main.ts` and `screen.ts`; the other two must follow because
      // those import them.
      expect(['screen.ts', 'drawn.ts', 'shared.ts'].map((name) => holding(name)[0].fileName)).toEqual(
        Array(3).fill(start.fileName),
      );
      const [other] = holding('other.ts');
      expect(other.fileName).not.toBe(start.fileName);
      expect(other.imports).toContain(start.fileName);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
