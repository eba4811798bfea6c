import { gzipSync } from 'node:zlib';

/** What the size of the start route needs to know of a built chunk (a subset of Rollup's output chunk). */
export interface BuiltChunk {
  fileName: string;
  code: string;
  imports: readonly string[];
  /** Module id → its code as rendered into the chunk. */
  modules: Readonly<Record<string, { code: string | null }>>;
}

export interface StartRouteFile {
  /** The file without its content hash (`_app/index.js`), or `inline script N` for a script in the page. */
  name: string;
  bytes: number;
}

export interface StartRouteSize {
  bytes: number;
  files: StartRouteFile[];
  /** Module groups (a package, or a source file) → their estimated share of the gzipped bytes. */
  modules: Record<string, number>;
}

export interface StartRouteBudget {
  /** The most the start route may weigh, gzip -9 bytes: what it weighed when last set, plus the headroom. */
  budgetBytes: number;
  headroomBytes: number;
  /** The reading the budget was set from, so that a failure can say what grew. */
  measured: StartRouteSize;
}

/** Bytes on the wire for a body served with the strongest gzip a server would use. */
export const gzipSize = (body: string) => gzipSync(body, { level: 9 }).length;

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, , double, single, bare] of tag.matchAll(
    /([^\s"'<>/=]+)(\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g,
  )) {
    found.set(name.toLowerCase(), double ?? single ?? bare ?? '');
  }
  return found;
}

const runsAsScript = (type: string | undefined) =>
  type === undefined ||
  type === '' ||
  type === 'module' ||
  /^(text|application)\/(java|ecma)script$/i.test(type);

/**
 * What the page runs or fetches as script before anything is asked for on demand: the files its script
 * tags, module preloads and inline modules' static imports name (below `base`), and the bodies of its inline
 * scripts. Anything else in the
 * page, however much markup it grows, is not script; comments are skipped.
 */
export function pageScripts(html: string, base = '/'): { files: string[]; inline: string[] } {
  const page = html.replace(/<!--[\s\S]*?-->/g, '');
  const files: string[] = [];
  const inline: string[] = [];
  const local = (href: string | undefined) =>
    href?.startsWith(base) && !href.startsWith('//') ? href.slice(base.length).split(/[?#]/)[0] : undefined;
  for (const [, open, body] of page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const attrs = attributes(open);
    if (!runsAsScript(attrs.get('type'))) continue;
    const file = local(attrs.get('src'));
    if (file) files.push(file);
    else if (!attrs.has('src') && body.trim()) {
      inline.push(body);
      // An inline module's static imports are fetched before it runs, like a script tag's.
      if (attrs.get('type') === 'module') {
        for (const [, specifier] of body.matchAll(
          /(?:^|[;\s])import\s*(?:[^'"();]*?\sfrom\s*)?['"]([^'"]+)['"]/g,
        )) {
          const imported = local(specifier);
          if (imported) files.push(imported);
        }
      }
    }
  }
  for (const [, open] of page.matchAll(/<link\b([^>]*)>/gi)) {
    const attrs = attributes(open);
    const rel = attrs.get('rel')?.toLowerCase().split(/\s+/) ?? [];
    const file = local(attrs.get('href'));
    if (file && rel.includes('modulepreload')) files.push(file);
  }
  return { files, inline };
}

/** A built file's name without its content hash, so that two builds' figures line up. */
export const unhashed = (fileName: string) => fileName.replace(/-[\w-]{8}(\.m?js)$/, '$1');

/** The package a module comes from, or its source file: what a reader of a size report looks for. */
export function moduleGroup(id: string, root: string): string {
  const path = id.startsWith(root) ? id.slice(root.length).replace(/^\//, '') : id.replace(/^\0/, '');
  const packages = path.lastIndexOf('node_modules/');
  if (packages === -1) return path;
  const parts = path.slice(packages + 'node_modules/'.length).split('/');
  // MUI's components are the unit one moves on or off the start route, not the whole package.
  if (parts[0] === '@mui' && parts[1] === 'material' && /^[A-Z]/.test(parts[2] ?? '')) {
    return parts.slice(0, 3).join('/');
  }
  return parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/');
}

/**
 * The start route's JavaScript: the chunks the page names and all they import statically, and its inline
 * scripts, each gzipped on its own. A chunk's bytes are shared out among its modules by their own gzipped
 * sizes, an estimate that adds up to the chunk and is stable enough to say which of them grew.
 */
export function startRouteSize(
  html: string,
  chunks: readonly BuiltChunk[],
  { base = '/', root = '' }: { base?: string; root?: string } = {},
): StartRouteSize {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const { files: named, inline } = pageScripts(html, base);
  const reached = new Set<string>();
  const visit = (fileName: string) => {
    if (reached.has(fileName)) return;
    const chunk = byName.get(fileName);
    if (!chunk) throw new Error(`The page names ${fileName}, which the build did not make`);
    reached.add(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const fileName of named) visit(fileName);

  const files: StartRouteFile[] = [];
  const modules: Record<string, number> = {};
  for (const fileName of reached) {
    const chunk = byName.get(fileName)!;
    const bytes = gzipSize(chunk.code);
    files.push({ name: unhashed(fileName), bytes });
    const shares = Object.entries(chunk.modules).map(([id, { code }]) => ({
      group: moduleGroup(id, root),
      weight: code ? gzipSize(code) : 0,
    }));
    const weights = shares.reduce((sum, share) => sum + share.weight, 0);
    for (const { group, weight } of shares) {
      if (weight > 0) modules[group] = (modules[group] ?? 0) + (bytes * weight) / weights;
    }
  }
  inline.forEach((body, index) => {
    const bytes = gzipSize(body);
    files.push({ name: `inline script ${index + 1}`, bytes });
    modules['(inline scripts)'] = (modules['(inline scripts)'] ?? 0) + bytes;
  });
  for (const group of Object.keys(modules)) modules[group] = Math.round(modules[group]);
  files.sort((a, b) => b.bytes - a.bytes);
  return { bytes: files.reduce((sum, file) => sum + file.bytes, 0), files, modules };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const signedKb = (bytes: number) => `${bytes >= 0 ? '+' : '−'}${kb(Math.abs(bytes))}`;

/** The largest changes between two readings of one kind (files or module groups), biggest growth first. */
function changes(before: Record<string, number>, after: Record<string, number>, limit: number) {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names]
    .map((name) => ({ name, delta: (after[name] ?? 0) - (before[name] ?? 0), isNew: !(name in before) }))
    .filter(({ delta }) => Math.abs(delta) >= 100)
    .sort((a, b) => b.delta - a.delta)
    .slice(0, limit);
}

/** Bytes by file name; two files of one name (plugins' `web.js`) count together. */
function fileMap(size: StartRouteSize): Record<string, number> {
  const bytes: Record<string, number> = {};
  for (const file of size.files) bytes[file.name] = (bytes[file.name] ?? 0) + file.bytes;
  return bytes;
}

export interface BudgetVerdict {
  ok: boolean;
  /** What to print: the verdict first, then what changed against the reading the budget was set from. */
  lines: string[];
}

/**
 * Holds a reading to the budget. Over it fails, saying by how much and which files and modules grew since
 * the budget was set; well under it (by more than twice the headroom) passes with the advice to lower it.
 */
export function judgeBudget(size: StartRouteSize, budget: StartRouteBudget, update: string): BudgetVerdict {
  const over = size.bytes - budget.budgetBytes;
  const head = `Start route JavaScript (gzip -9): ${kb(size.bytes)} of a budget of ${kb(budget.budgetBytes)}`;
  const grew = [
    ...changes(fileMap(budget.measured), fileMap(size), 8).map(
      (c) => `  file   ${signedKb(c.delta).padStart(9)}  ${c.name}${c.isNew ? ' (new)' : ''}`,
    ),
    ...changes(budget.measured.modules, size.modules, 12).map(
      (c) => `  module ${signedKb(c.delta).padStart(9)}  ${c.name}${c.isNew ? ' (new)' : ''}`,
    ),
  ];
  const since = grew.length
    ? [`Against the reading the budget was set from (${kb(budget.measured.bytes)}):`, ...grew]
    : [];
  if (over > 0) {
    return {
      ok: false,
      lines: [
        `${head}: over by ${kb(over)}.`,
        ...since,
        `Move what the first frame does not need off the start route; if the growth is meant, ${update}.`,
      ],
    };
  }
  const lines = [`${head}: ${kb(-over)} to spare.`];
  if (-over > 2 * budget.headroomBytes) {
    lines.push(`That is well under the budget: lower it (${update}).`, ...since);
  }
  return { ok: true, lines };
}

/** A budget set from a reading: the reading plus the headroom, with the reading kept to compare against. */
export const budgetFrom = (measured: StartRouteSize, headroomBytes: number): StartRouteBudget => ({
  budgetBytes: measured.bytes + headroomBytes,
  headroomBytes,
  measured,
});

/** The heaviest module groups, for the check's output. */
export const heaviestModules = (size: StartRouteSize, limit: number) =>
  Object.entries(size.modules)
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([name, bytes]) => `  ${kb(bytes).padStart(9)}  ${name}`);
