// Runs the Capacitor CLI (`node tools/android/run-cap.mjs sync android`, in the project, or `runCap` in an
// app's own shell folder) on the Node 24 the project pins as a dev dependency (the npm registry's package
// `node`): the CLI refuses older ones, and so may the machine's own.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const node = join(root, 'node_modules/node/bin/node');
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');

/** Runs the CLI with `args` in `cwd` (a folder holding capacitor.config.json); its exit status. */
export function runCap(args, cwd = root) {
  if (!existsSync(node) || !existsSync(cli)) {
    console.error('The Capacitor CLI or its Node is not installed: run `npm ci` first.');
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
