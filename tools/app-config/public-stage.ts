// Vite serves and copies one public folder; an app's packaged files live in its own folder beside the
// files every app shares. The stage is that one folder: copies of both, brought up to date on each start.
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export interface StageSource {
  /** A folder whose files go into the stage. */
  readonly from: string;
  /** Where under the stage they go ("" for its top). */
  readonly to: string;
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const unchanged = (source: string, target: string) => {
  if (!existsSync(target)) return false;
  const [a, b] = [statSync(source), statSync(target)];
  return a.size === b.size && a.mtimeMs === b.mtimeMs;
};

/**
 * Makes `stage` hold exactly the files of `sources`. Copies, not links: whatever writes into the stage
 * must never change an app's own files. Two sources naming the same file is an error, not a choice.
 */
export function stagePublicDir(stage: string, sources: readonly StageSource[]): void {
  const wanted = new Map<string, string>();
  for (const { from, to } of sources) {
    for (const file of filesUnder(from)) {
      const path = join(to, relative(from, file));
      const other = wanted.get(path);
      if (other) throw new Error(`${file} and ${other} would both be served as /${path}: keep one`);
      wanted.set(path, file);
    }
  }
  for (const file of filesUnder(stage)) {
    if (!wanted.has(relative(stage, file))) rmSync(file, { force: true });
  }
  for (const [path, source] of wanted) {
    const target = join(stage, path);
    if (unchanged(source, target)) continue;
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
    const { atime, mtime } = statSync(source);
    utimesSync(target, atime, mtime);
  }
}
