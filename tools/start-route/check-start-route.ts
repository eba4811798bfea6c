#!/usr/bin/env node
// Part of `npm run check`: builds the default app into a temporary folder and holds the JavaScript its page
// needs before the start screen can draw to the committed budget (start-route-budget.json).
//   npm run check:start-route               check, with the heaviest modules listed
//   npm run check:start-route -- --update   set the budget from this build, plus the headroom
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import {
  type BuiltChunk,
  budgetFrom,
  heaviestModules,
  judgeBudget,
  type StartRouteBudget,
  startRouteSize,
} from './start-route-size.ts';

const root = resolve(import.meta.dirname, '../..');
const budgetFile = resolve(import.meta.dirname, 'start-route-budget.json');
const HEADROOM_BYTES = 3 * 1024;
const update = process.argv.includes('--update');

// The default app, whatever the shell chose: the committed figure is that app's.
delete process.env.APP;
// Kept in memory; a temporary folder stands as the output for any plugin that writes beside the bundle.
const outDir = mkdtempSync(join(tmpdir(), 'start-route-'));
const output = (await build({ root, logLevel: 'error', build: { write: false, outDir } }).finally(() =>
  rmSync(outDir, { recursive: true, force: true }),
)) as Rollup.RollupOutput;
const page = output.output.find((file) => file.fileName === 'index.html');
if (page?.type !== 'asset') throw new Error('The build made no index.html');
const chunks: BuiltChunk[] = output.output.flatMap((file) => (file.type === 'chunk' ? [file] : []));
const size = startRouteSize(String(page.source), chunks, { root });

if (update) {
  writeFileSync(budgetFile, `${JSON.stringify(budgetFrom(size, HEADROOM_BYTES), null, 2)}\n`);
  console.log(`Start route budget set to ${size.bytes} + ${HEADROOM_BYTES} bytes (gzip -9).`);
} else {
  const budget = JSON.parse(readFileSync(budgetFile, 'utf8')) as StartRouteBudget;
  const verdict = judgeBudget(size, budget, 'run `npm run check:start-route -- --update`');
  console.log([...verdict.lines, 'Heaviest modules:', ...heaviestModules(size, 8)].join('\n'));
  if (!verdict.ok) process.exitCode = 1;
}
