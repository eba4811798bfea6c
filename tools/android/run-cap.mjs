// Runs the Capacitor CLI (`node tools/android/run-cap.mjs sync android`, in the project, or `runCap` in an
// app's own shell folder). The CLI needs a newer Node than the app's own tooling, so it runs on the Node pinned
// in this folder's package.json, which npm installs from the registry on first use; `npm start` and `npm test`
// keep the Node of the machine.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../..');
const stamp = join(here, 'node_modules/.deps-stamp');
const node = join(here, 'node_modules/node/bin/node');
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');

/** Runs the CLI with `args` in `cwd` (a folder holding capacitor.config.json); its exit status. */
export function runCap(args, cwd = root) {
  const digest = createHash('sha256')
    .update(readFileSync(join(here, 'package-lock.json')))
    .update(readFileSync(join(here, 'package.json')))
    .digest('hex');
  if (!existsSync(node) || !existsSync(stamp) || readFileSync(stamp, 'utf8') !== digest) {
    console.log('Installing the Node that the Capacitor CLI needs…');
    execFileSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], {
      cwd: here,
      stdio: 'inherit',
    });
    writeFileSync(stamp, digest);
  }
  if (!existsSync(cli)) {
    console.error('The Capacitor CLI is not installed: run `npm ci` first.');
    return 1;
  }
  // The CLI sends usage metrics only from an interactive terminal outside CI; these scripts never do, so that
  // a sync stays a local, offline step.
  const { status, signal } = spawnSync(node, [cli, ...args], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  return status ?? (signal ? 1 : 0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(runCap(process.argv.slice(2)));
