// Lighthouse's mobile performance score (its own simulated slow phone and network), at a pinned version that
// runs on these machines. Only the bench needs it, so it is installed on first use beside the bench's builds,
// not among the app's dependencies.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median } from './bench-math.mjs';
import { chromiumPath } from './phone-session.mjs';

export const LIGHTHOUSE_VERSION = '12.2.3';
const repo = fileURLToPath(new URL('../../', import.meta.url));
const prefix = join(repo, 'node_modules', '.bench-tools', `lighthouse-${LIGHTHOUSE_VERSION}`);
const bin = join(prefix, 'node_modules', 'lighthouse', 'cli', 'index.js');

function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'], ...options });
    let errors = '';
    child.stderr.on('data', (chunk) => {
      errors = (errors + chunk).slice(-2000);
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}: ${errors}`)),
    );
  });
}

async function ensureLighthouse() {
  if (existsSync(bin)) return;
  await run('npm', [
    'install',
    '--prefix',
    prefix,
    '--no-save',
    '--no-package-lock',
    '--no-audit',
    '--no-fund',
    `lighthouse@${LIGHTHOUSE_VERSION}`,
  ]);
}

async function auditOnce(url) {
  const out = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const report = join(out, 'report.json');
  // Chromium refuses to start as root with its sandbox on; nobody else needs it off.
  const rootOnly = process.getuid?.() === 0 ? ' --no-sandbox' : '';
  try {
    await run(
      process.execPath,
      [
        bin,
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        `--chrome-flags=--headless=new --disable-background-networking --disable-component-update --no-first-run --disable-sync${rootOnly}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() } },
    );
    const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
    return {
      score: Math.round(categories.performance.score * 100),
      lcpMs: audits['largest-contentful-paint'].numericValue,
      tbtMs: audits['total-blocking-time'].numericValue,
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** `runs` audits of each subject (`{ name, origin }`), taking turns; medians of score, LCP and blocking time. */
export async function measureLighthouse(subjects, { runs = 3 } = {}) {
  await ensureLighthouse();
  const samples = Object.fromEntries(subjects.map((s) => [s.name, []]));
  for (let round = 0; round < runs; round++) {
    for (const subject of subjects) samples[subject.name].push(await auditOnce(`${subject.origin}/`));
  }
  return Object.fromEntries(
    Object.entries(samples).map(([name, audits]) => [
      name,
      {
        score: median(audits.map((a) => a.score)),
        lcpMs: median(audits.map((a) => a.lcpMs)),
        tbtMs: median(audits.map((a) => a.tbtMs)),
        scores: audits.map((a) => a.score),
      },
    ]),
  );
}
