/*
 * Compares the app's layout before and after its main script runs, for 24 combinations of locale,
 * viewport and simulated insets. Each run holds the script back, measures the boxes already on
 * screen, lets the script go and measures again. The log says SAME or DIFF, with the boxes that
 * moved.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const sizes = [[320,568],[360,640],[412,915],[915,412]];
const base = process.env.BASE ?? 'http://localhost:4414/';
for (const locale of ['en-US','ar-EG']) for (const [w,h] of sizes) for (const insets of ['', 'three-button', 'cutout']) {
  const ctx = await browser.newContext({ viewport: {width:w,height:h}, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale });
  const page = await ctx.newPage();
  const errors = [];
  page.on('console', m => { if (m.type()==='error') errors.push(m.text()); });
  page.on('pageerror', e => errors.push(String(e)));
  let release; const gate = new Promise(r => release = r);
  // The index script waits on the gate, so until `release()` the page shows only what it can draw
  // without it.
  await page.route(/\/_app\/index-[^/]*\.js$/, async route => { await gate; await route.continue(); });
  // Waiting for the load event would hang here, since the held script keeps it from firing.
  await page.goto(base + (insets ? `?sim.insets=${insets}` : ''), { waitUntil: 'commit' });
  await page.waitForSelector('#root [data-grid-cell]'); await page.waitForTimeout(300);
  const boxes = () => page.evaluate(() => [...document.querySelectorAll('#root button, #root header, #root [data-sliver-header]')].map(e => e.getBoundingClientRect()).filter(r => r.width > 0).map(r => { return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)].join(' '); }));
  const before = await boxes();
  const tag = `${locale}-${w}x${h}${insets ? '-' + insets : ''}`;
  if (!insets || insets === 'cutout') await page.screenshot({ path: `/tmp/shots31/${tag}-before.png` });
  release();
  await page.waitForFunction(() => !document.getElementById('root').hasAttribute('data-first-frame-waiting'));
  await page.waitForTimeout(1500);
  const after = await boxes();
  if (!insets || insets === 'cutout') await page.screenshot({ path: `/tmp/shots31/${tag}-after.png` });
  const same = JSON.stringify(before) === JSON.stringify(after);
  console.log(tag, 'boxes', before.length, same ? 'SAME' : 'DIFF', errors.length ? errors.join(' | ').slice(0, 300) : '');
  // Boxes are paired by position, so one added element shifts the pairs after it and a missing
  // partner prints as `undefined`.
  if (!same) { for (let i = 0; i < Math.max(before.length, after.length); i++) if (before[i] !== after[i]) console.log('   ', before[i], '=>', after[i]); }
  await ctx.close();
}
await browser.close();
