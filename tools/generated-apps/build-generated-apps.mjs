#!/usr/bin/env node
// Writes the generated apps of seeds 1 to GEN_SEEDS (3 unless told) and builds each from its folder, one after
// the other, into dist-e2e-generated/, where the browser walk finds them.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { writeApp } from './generate-app.mjs';

export const GENERATED_DIR = resolve(import.meta.dirname, '../../dist-e2e-generated');

const count = Number(process.env.GEN_SEEDS ?? 3);
if (!Number.isInteger(count) || count < 0)
  throw new Error(`GEN_SEEDS=${process.env.GEN_SEEDS}: write a count of seeds`);

rmSync(GENERATED_DIR, { recursive: true, force: true });
for (let seed = 1; seed <= count; seed++) {
  const folder = join(GENERATED_DIR, 'apps', `seed-${seed}`);
  await writeApp(seed, folder);
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', join(GENERATED_DIR, 'builds', `seed-${seed}`), '--emptyOutDir'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, APP: folder, VITE_SENTRY_DSN: '' },
    },
  );
  console.log(`generated app of seed ${seed}: built`);
}
