// Start-up figures of the web export next to a blank Expo app built from
// scripts/blank_app/ with the same toolchain (our own node_modules, no
// download): both served on 127.0.0.1 and loaded in turn in one Chromium, so
// that a busy machine slows both alike.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { lighthouseFigures, printLighthouse } from './bench_lighthouse.mjs';
import { expoExport, hermesBundleBytes, MissingMeasurement, serve } from './bench_builds.mjs';
import { INTERACTIVE_MESSAGE, pageProbe } from './bench_page_probe.mjs';

export { MissingMeasurement } from './bench_builds.mjs';

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
// A task longer than this blocks input (the Total Blocking Time rule).
const BLOCKING_MS = 50;

async function measureOnce(browser, app) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(`window.__startupCard = ${JSON.stringify(app.card)};`);
  await page.addInitScript(pageProbe, INTERACTIVE_MESSAGE);
  // Waited for outside the page: Playwright's own waits evaluate its script in
  // the page, on the main thread, which would take time from the start.
  const interactive = page.waitForEvent('console', {
    predicate: (message) => message.text() === INTERACTIVE_MESSAGE,
    timeout: 60_000,
  });
  await page.goto(app.url);
  await interactive;
  await page.locator(app.card).first().waitFor({ state: 'visible', timeout: 60_000 });
  // The paint of the card's frame is reported a little after it is drawn.
  await page
    .waitForFunction(
      () => window.__startupCard && window.__startup.elements.some((e) => e.card),
      null,
      {
        timeout: 10_000,
      },
    )
    .catch(() => {});
  await page.waitForTimeout(200);
  const raw = await page.evaluate(() => {
    const probe = window.__startup;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      fcp: fcp ? fcp.startTime : null,
      elements: probe.elements,
      interactive: probe.interactive,
      longTasks: probe.longTasks,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime,
          // A worker's script is run off the main thread: listed, not counted.
          isWorker: entry.initiatorType === 'other' || /worker/i.test(entry.name),
        })),
    };
  });
  await context.close();

  const appPaints = raw.elements.map((e) => e.time).filter((t) => t > 0);
  const cardPaints = raw.elements.filter((e) => e.card && e.time > 0).map((e) => e.time);
  const firstPaint = appPaints.length > 0 ? Math.min(...appPaints) : null;
  const firstCard = cardPaints.length > 0 ? Math.min(...cardPaints) : null;
  const missing = [
    raw.fcp === null && 'first contentful paint',
    firstPaint === null && 'first paint by the app',
    firstCard === null && `first paint of ${app.card}`,
  ].filter(Boolean);
  if (missing.length > 0) {
    throw new MissingMeasurement(`${app.name}: no ${missing.join(', ')} was reported`);
  }
  const jsBeforePaint = raw.scripts.filter((s) => s.start < firstPaint && !s.isWorker);
  // A page drawn before its scripts (the app's home is) needs none for its
  // first paint; a page that loaded no script at all is a broken measure.
  if (raw.scripts.filter((s) => !s.isWorker).length === 0) {
    throw new MissingMeasurement(`${app.name}: no script was requested`);
  }
  const blocking = raw.longTasks
    .filter((task) => task.start < firstCard)
    .reduce(
      (sum, task) =>
        sum +
        Math.max(0, Math.min(task.start + task.duration, firstCard) - task.start - BLOCKING_MS),
      0,
    );
  return {
    fcp: raw.fcp,
    firstPaint,
    firstCard,
    interactive: raw.interactive,
    blocking,
    gzipBeforePaint: jsBeforePaint.reduce((sum, s) => sum + gzipBytes(app.dir, s.path), 0),
    scriptsBeforePaint: jsBeforePaint.map((s) => s.path),
  };
}

const gzipCache = new Map();

/** Size of a served file at gzip level 9 (what a server would send compressed). */
function gzipBytes(dir, urlPath) {
  const file = join(dir, decodeURIComponent(urlPath));
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Builds both apps for the web and Android, loads them `runs` times each in
 * alternating order, and returns the medians. Throws MissingMeasurement when a
 * figure could not be taken, rather than reporting it as 0.
 */
export async function startupFigures({
  root,
  chromium,
  chromiumPath,
  chromiumArgs,
  port,
  runs,
  lighthouseRuns,
  appDist,
}) {
  const work = mkdtempSync(join(tmpdir(), 'urnova-startup-'));
  const servers = [];
  let browser;
  try {
    const blankWeb = join(work, 'blank-web');
    const blankAndroid = join(work, 'blank-android');
    const appAndroid = join(work, 'app-android');
    console.log('Building the blank app (web, Android) and the app for Android…');
    // The template has no node_modules of its own: Node's lookup walks up to ours.
    const blankDir = join(root, 'scripts', 'blank_app');
    expoExport(root, blankDir, 'web', blankWeb);
    // Served as the app is: with the compressed copies the app's build writes.
    execFileSync(process.execPath, [join(root, 'scripts', 'compress_export.mjs'), blankWeb], {
      stdio: 'pipe',
    });
    expoExport(root, blankDir, 'android', blankAndroid);
    expoExport(root, root, 'android', appAndroid);
    const hermes = { blank: hermesBundleBytes(blankAndroid), app: hermesBundleBytes(appAndroid) };

    const apps = [
      { name: 'blank app', dir: blankWeb, port: port + 1, card: '[data-testid="blank-text"]' },
      {
        name: 'Urnova',
        dir: appDist,
        port: port + 2,
        // The app's card, or the one drawn into the page at build time.
        card: '[data-testid="party-card-0"], #prerendered-home [data-prerender-testid="party-card-0"]',
      },
    ];
    for (const app of apps) {
      servers.push(await serve(root, app.dir, app.port));
      app.url = `http://127.0.0.1:${app.port}/`;
    }
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: chromiumArgs,
    });
    const samples = new Map(apps.map((app) => [app.name, []]));
    // One warm-up load each (disk cache of the server's files, Chromium's code
    // paths), then the measured loads in alternating order.
    for (const app of apps) await measureOnce(browser, app);
    for (let i = 0; i < runs; i += 1) {
      const order = i % 2 === 0 ? apps : [...apps].reverse();
      for (const app of order) samples.get(app.name).push(await measureOnce(browser, app));
    }
    const figures = {};
    for (const app of apps) {
      const list = samples.get(app.name);
      figures[app.name === 'Urnova' ? 'app' : 'blank'] = {
        fcp: median(list.map((s) => s.fcp)),
        firstPaint: median(list.map((s) => s.firstPaint)),
        firstCard: median(list.map((s) => s.firstCard)),
        interactive: median(list.map((s) => s.interactive)),
        blocking: median(list.map((s) => s.blocking)),
        gzipBeforePaint: median(list.map((s) => s.gzipBeforePaint)),
        scriptsBeforePaint: list[list.length - 1].scriptsBeforePaint,
      };
    }
    const lighthouse =
      lighthouseRuns > 0
        ? await lighthouseFigures({
            apps: apps.map(({ name, url }) => ({ name, url })),
            runs: lighthouseRuns,
            chromiumPath,
            chromiumArgs,
            debugPort: port + 3,
          })
        : { unavailable: 'BENCH_LIGHTHOUSE_RUNS=0' };
    return { ...figures, hermes, runs, lighthouse };
  } finally {
    if (browser) await browser.close();
    for (const server of servers) server.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

export function printStartup({ app, blank, hermes, runs, lighthouse }) {
  const ms = (value) => `${Math.round(value).toLocaleString('en')} ms`;
  const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  const met = (isMet) => (isMet ? 'met' : 'MISSED');
  console.log(
    `\n(d) Start-up next to a blank Expo app, one run, interleaved loads (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, ${VIEWPORT.width}×${VIEWPORT.height}, new context per load, service worker blocked, median of ${runs})`,
  );
  const ratio = (a, b) => a / b;
  const rows = [
    {
      name: 'first paint by the app (HTML shell not counted)',
      blank: ms(blank.firstPaint),
      app: ms(app.firstPaint),
      ratio: ratio(app.firstPaint, blank.firstPaint),
      target: 'ratio ≤ 2x',
      isMet: (r) => r <= 2,
    },
    {
      name: 'first contentful paint (HTML shell counted)',
      blank: ms(blank.fcp),
      app: ms(app.fcp),
      ratio: ratio(app.fcp, blank.fcp),
    },
    {
      name: 'first party card painted',
      blank: ms(blank.firstCard),
      app: ms(app.firstCard),
      ratio: ratio(app.firstCard, blank.firstCard),
      target: 'ratio ≤ 1x',
      isMet: (r) => r <= 1,
    },
    {
      name: 'first party card interactive (owned by React)',
      blank: ms(blank.interactive),
      app: ms(app.interactive),
      ratio: ratio(app.interactive, blank.interactive),
      target: 'ratio ≤ 3.5x',
      isMet: (r) => r <= 3.5,
    },
    {
      name: 'JS requested before the first paint (gzip -9)',
      blank: kb(blank.gzipBeforePaint),
      app: kb(app.gzipBeforePaint),
      ratio: ratio(app.gzipBeforePaint, blank.gzipBeforePaint),
      target: '≤ 200 KB',
      isMet: () => app.gzipBeforePaint <= 200_000,
    },
    {
      name: 'main-thread blocking time until the list',
      blank: ms(blank.blocking),
      app: ms(app.blocking),
      ratio: ratio(app.blocking, blank.blocking),
    },
    {
      name: 'Android Hermes bundle',
      blank: mb(hermes.blank),
      app: mb(hermes.app),
      ratio: ratio(hermes.app, hermes.blank),
      target: 'ratio ≤ 1.5x',
      isMet: (r) => r <= 1.5,
    },
  ];
  console.log(
    `  ${'figure'.padEnd(48)} ${'blank app'.padStart(10)} ${'Urnova'.padStart(10)}  ratio`,
  );
  for (const row of rows) {
    const shown = Number.isFinite(row.ratio) ? `${row.ratio.toFixed(2)}x` : 'n/a (blank: 0)';
    const goal = row.target ? `  [target ${row.target}: ${met(row.isMet(row.ratio))}]` : '';
    console.log(
      `  ${row.name.padEnd(48)} ${row.blank.padStart(10)} ${row.app.padStart(10)}  ${shown}${goal}`,
    );
  }
  console.log(
    `  Urnova's scripts before the first paint: ${app.scriptsBeforePaint.join(', ') || 'none'}`,
  );
  printLighthouse(lighthouse, ['blank app', 'Urnova']);
}
