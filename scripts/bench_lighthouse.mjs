// Lighthouse's performance audit (mobile preset: a mid-range phone, slow 4G,
// 4x CPU, all simulated) of the app and of the blank app, both served by
// scripts/serve.mjs, in alternating order in one run. Chromium is started by
// us with a debugging port for each audit, so every audit starts with an empty
// profile (no cache, no service worker).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  speedIndex: 'speed-index',
  cls: 'cumulative-layout-shift',
};

async function devtoolsReady(port, browser) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (browser.exitCode !== null) throw new Error(`Chromium exited (${browser.exitCode})`);
    try {
      const res = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (res.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Chromium's debugging port ${port} did not open`);
}

async function auditOnce(lighthouse, { chromiumPath, chromiumArgs, debugPort }, url) {
  const profile = mkdtempSync(join(tmpdir(), 'urnova-lighthouse-'));
  const browser = spawn(
    chromiumPath,
    [
      ...chromiumArgs,
      '--headless=new',
      // As Playwright launches it: the sandbox refuses to start as root (CI containers).
      '--no-sandbox',
      `--remote-debugging-port=${debugPort}`,
      '--remote-debugging-address=127.0.0.1',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    await devtoolsReady(debugPort, browser);
    const result = await lighthouse(url, {
      port: debugPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const figures = { score: Math.round((lhr.categories.performance.score ?? 0) * 100) };
    for (const [key, id] of Object.entries(AUDITS)) figures[key] = lhr.audits[id]?.numericValue;
    return figures;
  } finally {
    browser.kill();
    await new Promise((resolve) => {
      if (browser.exitCode !== null) resolve();
      else browser.once('exit', resolve);
    });
    // Chromium's helper processes may still be writing into it for a moment.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      console.warn(`  (could not remove the Lighthouse profile ${profile})`);
    }
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Audits each of `apps` ({ name, url }) `runs` times in alternating order and
 * returns the medians per app, or { unavailable } with the reason when
 * Lighthouse cannot be loaded.
 */
export async function lighthouseFigures({ apps, runs, chromiumPath, chromiumArgs, debugPort }) {
  let lighthouse;
  try {
    lighthouse = (await import('lighthouse')).default;
  } catch (error) {
    return { unavailable: `lighthouse could not be loaded (${error.message})` };
  }
  const samples = new Map(apps.map((app) => [app.name, []]));
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? apps : [...apps].reverse();
    for (const app of order) {
      samples
        .get(app.name)
        .push(await auditOnce(lighthouse, { chromiumPath, chromiumArgs, debugPort }, app.url));
    }
  }
  const figures = {};
  for (const app of apps) {
    const list = samples.get(app.name);
    figures[app.name] = Object.fromEntries(
      ['score', ...Object.keys(AUDITS)].map((key) => [key, median(list.map((s) => s[key]))]),
    );
  }
  return { figures, runs };
}

export function printLighthouse(result, names) {
  if (result.unavailable) {
    console.log(`  Lighthouse: not run: ${result.unavailable}`);
    return;
  }
  const { figures, runs } = result;
  const [blank, app] = names.map((name) => figures[name]);
  const ms = (value) => `${Math.round(value).toLocaleString('en')} ms`;
  console.log(
    `  Lighthouse 12, mobile preset (simulated slow 4G, 4x CPU), served by scripts/serve.mjs, median of ${runs} audits each, interleaved:`,
  );
  const rows = [
    ['performance score', String(blank.score), String(app.score), app.score >= 90],
    ['first contentful paint', ms(blank.fcp), ms(app.fcp)],
    ['largest contentful paint', ms(blank.lcp), ms(app.lcp)],
    ['total blocking time', ms(blank.tbt), ms(app.tbt)],
    ['speed index', ms(blank.speedIndex), ms(app.speedIndex)],
    ['cumulative layout shift', blank.cls.toFixed(3), app.cls.toFixed(3)],
  ];
  for (const [name, b, a, isMet] of rows) {
    const goal = isMet === undefined ? '' : `  [target ≥ 90: ${isMet ? 'met' : 'MISSED'}]`;
    console.log(`    ${name.padEnd(46)} ${b.padStart(10)} ${a.padStart(10)}${goal}`);
  }
}
