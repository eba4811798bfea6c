import type { IndexHtmlTransformContext } from 'vite';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * Puts the stylesheets the built page links into the page itself. They only declare the font faces (about a
 * kilobyte), yet a linked stylesheet holds back the script that puts the start screen in place until it has
 * arrived, and the faces the screen uses are asked for only after that. Each file leaves the build, and no
 * chunk names it any more among what a lazy import must load first, which would ask for it again. Only for
 * addresses from the site's root, as the sheets' own `url()`s then are.
 */
export function inlineStylesheets(html: string, bundle: Bundle, base: string): string {
  if (!base.startsWith('/')) return html;
  return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="([^"]+)">/g, (link, href: string) => {
    const fileName = href.startsWith(base) ? href.slice(base.length) : '';
    const sheet = bundle[fileName];
    if (sheet?.type !== 'asset') return link;
    const css = typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source);
    if (/<\/style/i.test(css)) return link;
    delete bundle[fileName];
    for (const output of Object.values(bundle)) {
      if (output.type === 'chunk') output.viteMetadata?.importedCss.delete(fileName);
    }
    return `<style>${css}</style>`;
  });
}
