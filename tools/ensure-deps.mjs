// Installs dependencies when node_modules is missing or older than the lock file,
// so `npm start` and `npm test` work on a fresh clone.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';

const stamp = 'node_modules/.deps-stamp';
const lock = readFileSync('package-lock.json');
const digest = createHash('sha256').update(lock).update(readFileSync('package.json')).digest('hex');
const current = existsSync(stamp) ? readFileSync(stamp, 'utf8') : '';
if (!existsSync('node_modules') || current !== digest || !statSync('node_modules').isDirectory()) {
  console.log('Installing dependencies…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  writeFileSync(stamp, digest);
}
