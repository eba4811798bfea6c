import { resolve } from 'node:path';
import { build, createServer, createServerModuleRunner, type Logger, type Plugin } from 'vite';
import { FIRST_FRAME_ATTRIBUTE, KEPT_TAP_ATTRIBUTE } from '../../src/app/prerender/first-frame-attributes.ts';
import type {
  FirstFrameVariant,
  RenderedFirstFrame,
  renderFirstFrame,
} from '../../src/app/prerender/render-first-frame.tsx';
import { inlineStylesheets } from './inline-stylesheets.ts';

const RENDER_ENTRY = 'src/app/prerender/render-first-frame.tsx';
const SCRIPT_ENTRY = 'src/app/prerender/first-frame-script.ts';

/** Every device the frame is drawn for: both directions, upright and sideways. */
export const FIRST_FRAME_VARIANTS: readonly FirstFrameVariant[] = [
  { direction: 'ltr', sideways: false },
  { direction: 'ltr', sideways: true },
  { direction: 'rtl', sideways: false },
  { direction: 'rtl', sideways: true },
];

export const variantKey = ({ direction, sideways }: FirstFrameVariant) =>
  `${direction} ${sideways ? 'sideways' : 'upright'}`;

/** The frames drawn, each once, with the keys of the devices it stands for. */
export function framesByKeys(
  drawn: readonly { variant: FirstFrameVariant; frame: RenderedFirstFrame }[],
): { keys: string[]; frame: RenderedFirstFrame }[] {
  const frames: { keys: string[]; frame: RenderedFirstFrame }[] = [];
  for (const { variant, frame } of drawn) {
    const same = frames.find(
      (known) => known.frame.markup === frame.markup && known.frame.styles === frame.styles,
    );
    if (same) same.keys.push(variantKey(variant));
    else frames.push({ keys: [variantKey(variant)], frame });
  }
  return frames;
}

/** What the page's root becomes: the frames to choose from and the script that chooses before the first paint. */
export function firstFrameHtml(
  html: string,
  frames: readonly { keys: string[]; frame: RenderedFirstFrame }[],
  script: string,
): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`The page has no empty ${root}`);
  const templates = frames
    .map(
      ({ keys, frame }) =>
        `<template ${FIRST_FRAME_ATTRIBUTE}="${keys.join(',')}">${frame.styles}${frame.markup}</template>`,
    )
    .join('');
  // A kept tap shows on its control at once, while the app that carries it out is still on its way.
  const feedback = `<style>[${KEPT_TAP_ATTRIBUTE}]{filter:brightness(0.85)}</style>`;
  return (
    html
      .replace('</head>', `${feedback}</head>`)
      .replace(root, `${root}${templates}<script>${script}</script>`)
      // The page paints the start screen itself and the entry only takes it over: on a slow link the screen's
      // pictures and fonts come before the code.
      .replace(/<script type="module"(?![^>]*\sfetchpriority=)/g, '<script type="module" fetchpriority="low"')
  );
}

/**
 * Draws the start screen into the built page, for every device the page may open on, with a script that puts
 * the device's own frame in place before the first paint: the screen stands there while the app's code is
 * still on its way, and the app hydrates it. The frames are drawn by the app's own server-render entry loaded
 * through Vite, from its sources and configuration. A start screen it cannot draw ships the empty root, as
 * before, with a warning: the prerender never fails a build. A page that carries its frame asks for nothing
 * that holds the frame back: its stylesheets go into it, and its entry comes after the frame's pictures.
 */
export function firstFrame(root: string): Plugin {
  let logger: Logger | undefined;
  let configFile: string | undefined;
  let mode = 'production';
  let base = '/';
  let renditions: () => unknown = () => ({});
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved(config) {
      const images = config.plugins.find((plugin) => plugin.name === 'responsive-images');
      renditions = () => (images?.api as { renditions?: () => unknown } | undefined)?.renditions?.() ?? {};
      logger = config.logger;
      configFile = config.configFile;
      mode = config.mode;
      base = config.base;
    },
    transformIndexHtml: {
      handler: async (html, context) => {
        if (!context.bundle) return html;
        try {
          const drawn = await drawFrames(root, configFile, mode, renditions());
          if (!drawn) {
            logger?.info('The start screen is not prerendered: the app draws it when it runs.');
            return html;
          }
          const page = firstFrameHtml(html, framesByKeys(drawn), await chooserScript(root));
          return inlineStylesheets(page, context.bundle, base);
        } catch (error) {
          logger?.warn(
            `The start screen could not be prerendered; the page ships an empty root: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
          );
          return html;
        }
      },
    },
  };
}

/** The picture renditions the build made, in place of those of the server, which makes none. */
function buildRenditions(renditions: unknown): Plugin {
  const id = 'virtual:responsive-images';
  return {
    name: 'first-frame-renditions',
    enforce: 'pre',
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load: (loaded) => (loaded === `\0${id}` ? `export default ${JSON.stringify(renditions)};` : undefined),
  };
}

async function drawFrames(root: string, configFile: string | undefined, mode: string, renditions: unknown) {
  // The build has checked the app's configuration and said what it found; this server's check says it again.
  const warn = console.warn;
  console.warn = () => {};
  const server = await createServer({
    root,
    configFile,
    mode,
    logLevel: 'error',
    appType: 'custom',
    plugins: [buildRenditions(renditions)],
    server: { middlewareMode: true, hmr: false, ws: false },
    // Its default export is read as the plugin, as the app's bundle reads it.
    ssr: { noExternal: ['stylis-plugin-rtl'] },
  }).finally(() => {
    console.warn = warn;
  });
  try {
    const drawn: { variant: FirstFrameVariant; frame: RenderedFirstFrame }[] = [];
    for (const variant of FIRST_FRAME_VARIANTS) {
      // Each frame is drawn by modules run afresh, as a page's run runs them: the counters that make keys
      // and route ids start where the device's start. The server keeps what it has transformed.
      const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
      const entry = (await runner.import(resolve(root, RENDER_ENTRY))) as {
        renderFirstFrame: typeof renderFirstFrame;
      };
      const frame = await entry.renderFirstFrame(variant).finally(() => runner.close());
      if (!frame) return undefined;
      drawn.push({ variant, frame });
    }
    return drawn;
  } finally {
    await server.close();
  }
}

/** The chooser, bundled from the app's own modules, so it decides as the app does. */
async function chooserScript(root: string): Promise<string> {
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      rollupOptions: { input: resolve(root, SCRIPT_ENTRY), output: { format: 'iife' } },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) =>
    'output' in result ? result.output : [],
  );
  const chunk = chunks.find((item) => item.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('The first frame chooser did not build');
  // A script element's text ends at its first closing tag.
  return chunk.code.trim().replace(/<\/script/gi, '<\\/script');
}
