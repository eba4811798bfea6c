// @vitest-environment node
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { appConfig, appIndexHtml } from './app-config-plugin';
import { stagePublicDir } from './public-stage';
import { appFolderWith, fixture, scratchFolder } from './testing/fixture-app';
import { formatProblems, validateAppFolder } from './validate-app-config';

/**
 * This file sits two folders below the project root, so the path leads to the folder that holds
 * index.html. The builds take it as their root and the page tests read the page from it.
 */
const project = resolve(import.meta.dirname, '../..');
const scratch = scratchFolder();
// The tests that write files share this folder, so it goes only after the last of them has run;
// force keeps the removal quiet when nothing is there.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Builds an entry that reads the configuration and its fonts, as the app does, for the app in `folder`. */
async function buildApp(folder: string): Promise<Rollup.OutputChunk> {
  // The entry goes inside the app's own scratch folder, so builds of different fixtures do not
  // overwrite each other's entry.
  const entry = join(folder, 'entry.js');
  writeFileSync(
    entry,
    "import 'virtual:app-fonts';\nimport config from 'virtual:app-config';\nexport default config;\n",
  );
  // With configFile off, the project's own Vite configuration stays out and appConfig is the only
  // plugin passed. Nothing is written to disk, and strict entry signatures keep the default export
  // in the chunk, though no other module uses it.
  const output = await build({
    configFile: false,
    root: project,
    logLevel: 'silent',
    plugins: [appConfig({ root: folder, folder })],
    build: { write: false, rollupOptions: { input: entry, preserveEntrySignatures: 'strict' } },
  });
  const [result] = Array.isArray(output) ? output : [output as Rollup.RolldownOutput];
  return result.output.find((item): item is Rollup.OutputChunk => item.type === 'chunk' && item.isEntry)!;
}

describe('the build', () => {
  it('names the missing app folder when APP names none', async () => {
    const plugin = appConfig({ root: scratch, folder: join(scratch, 'no-such-app') });
    // The hook is a plain function, so the test can call it without starting Vite. It looks for
    // app.json before it returns early for VITEST, which is why the call rejects even under the
    // test runner.
    const config = plugin.config as (config: object, env: object) => Promise<unknown>;
    await expect(config({}, { command: 'build', mode: 'production' })).rejects.toThrow(
      /^APP=no-such-app: there is no .*no-such-app\/app\.json/,
    );
  });

  it('refuses a configuration with problems, with the validator’s messages', async () => {
    const folder = appFolderWith(scratch, (app) => {
      app.config.interstitialInterval = -1;
      app.config.activities[2].videoUrl = 'https://videos.example/1';
    });
    const { problems } = await validateAppFolder(folder);
    // Two values are changed, yet exactly one problem is expected, so a validator that came to
    // report both at once would fail here.
    expect(problems).toHaveLength(1);
    // Under the test runner the config hook returns before it reads anything, so this refusal
    // comes from load, when the entry imports a virtual module.
    await expect(buildApp(folder)).rejects.toThrow(formatProblems(folder, problems));
  }, 60_000);

  it('prints only the validator’s words for a configuration it cannot build, no stack, and exits with 1', async () => {
    const folder = appFolderWith(scratch, (app) => {
      // 60 is above 0 and below 1000, which _checkInterval reports as an error and not as a
      // warning.
      app.config.interstitialInterval = 60;
    });
    const { problems } = await validateAppFolder(folder);
    const config = appConfig({ root: folder, folder }).config as (
      config: object,
      env: object,
    ) => Promise<unknown>;
    // The replacement has to throw: if it merely returned, the hook would run on to remakePages,
    // which the real exit would prevent.
    const exit = vi.spyOn(process, 'exit').mockImplementation(() => {
      throw new Error('exited');
    });
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // As a build from the command line runs it, not under the test runner.
    vi.stubEnv('VITEST', '');
    try {
      await expect(config({}, { command: 'build', mode: 'production' })).rejects.toThrow('exited');
    } finally {
      // The next test builds under the runner and takes the early return that VITEST gives the
      // config hook, so the variable is restored even when the expectation fails.
      vi.unstubAllEnvs();
    }
    expect(exit).toHaveBeenCalledWith(1);
    // One call with one argument: remakePages has an error print of its own, which must not be
    // reached.
    expect(printed.mock.calls).toEqual([
      [`The configuration of ${basename(folder)} cannot be built:\n${formatProblems(folder, problems)}`],
    ]);
    expect(printed.mock.calls[0][0]).not.toMatch(/^\s+at /m);
  }, 60_000);

  it('compiles the checked configuration, defaults filled in, and the faces its styles name', async () => {
    const folder = appFolderWith(scratch);
    const chunk = await buildApp(folder);
    // \W+ takes whatever quotes, colon and spaces stand between key and value, so the match does
    // not depend on how the bundler prints the object.
    expect(chunk.code).toMatch(/appName\W+Fixture\W/);
    // A default the file leaves out.
    expect(chunk.code).toMatch(/navigationButton\W+backButton\W/);
    // importedCss is a Set, which JSON would write as {}, so it is spread into an array first;
    // "[]" then means that no style sheet reached the chunk.
    const styles = JSON.stringify(chunk.viteMetadata?.importedCss ? [...chunk.viteMetadata.importedCss] : []);
    expect(styles).not.toBe('[]');
  }, 60_000);
});

describe("the app's page", () => {
  const page = readFileSync(join(project, 'index.html'), 'utf8');

  it('carries the app’s name, bar colour and background before the app runs', () => {
    const { config } = fixture();
    // In a replacement string $1 would stand for the first group; appIndexHtml replaces through a
    // function, so the name keeps it as text.
    config.appName = 'Fish & Chips <Guide> for $1';
    // The two digits after 0x are the alpha: 0xFF7A4A12 loses its first four characters and
    // becomes #7a4a12.
    Object.assign(config.theme.colorScheme, { primary: '0xFF7A4A12', background: '0xFFFFF8EC' });
    const html = appIndexHtml(page, config as Parameters<typeof appIndexHtml>[1]);
    expect(html).toContain('<title>Fish &amp; Chips &lt;Guide&gt; for $1</title>');
    expect(html).toContain('<meta name="theme-color" content="#7a4a12"');
    expect(html).toMatch(/body \{[^}]*background: #fff8ec;/);
  });

  it('refuses a page that has lost a place the app fills in', () => {
    expect(() => appIndexHtml(page.replace(/<title>.*<\/title>/, ''), fixture().config as never)).toThrow(
      'index.html has no title for the app to fill in',
    );
  });
});

describe('the public stage', () => {
  it('holds exactly the files of its sources, brought up to date, and refuses two files for one address', () => {
    const shared = join(scratch, 'shared');
    const app = join(scratch, 'assets');
    const stage = join(scratch, 'stage');
    mkdirSync(join(shared, 'assets'), { recursive: true });
    mkdirSync(join(app, 'page'), { recursive: true });
    writeFileSync(join(shared, 'assets/error.html'), 'error');
    writeFileSync(join(app, 'page/index.html'), 'one');
    writeFileSync(join(app, 'page/old.html'), 'old');
    const sources = [
      { from: shared, to: '' },
      { from: app, to: 'downloaded_assets' },
    ];
    stagePublicDir(stage, sources);
    rmSync(join(app, 'page/old.html'));
    // The new text differs from "one" in length too, so the two versions have different sizes even
    // when written at almost the same moment.
    writeFileSync(join(app, 'page/index.html'), 'two, longer');
    stagePublicDir(stage, sources);
    expect(readFileSync(join(stage, 'downloaded_assets/page/index.html'), 'utf8')).toBe('two, longer');
    expect(readFileSync(join(stage, 'assets/error.html'), 'utf8')).toBe('error');
    expect(existsSync(join(stage, 'downloaded_assets/page/old.html'))).toBe(false);
    // The shared source is staged at the top and the app's under downloaded_assets, so this file
    // and the app's page/index.html come to the same address.
    mkdirSync(join(shared, 'downloaded_assets/page'), { recursive: true });
    writeFileSync(join(shared, 'downloaded_assets/page/index.html'), 'a stray copy');
    expect(() => stagePublicDir(stage, sources)).toThrow(
      /would both be served as \/downloaded_assets\/page\/index\.html/,
    );
  });
});
