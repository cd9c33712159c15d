// Benchmark: `npm run bench`.
// (a) Parsing the data file on the web worker, for the shipped file and a
//     synthetic 5 MB one, and the longest main-thread task while it loads
//     (Chromium, Long Tasks API), on the production web export.
// (b) One keystroke's filter + search over 20 and 5,000 synthetic parties,
//     next to the floor of a plain `includes` over pre-normalised texts.
// (c) The parse on one JavaScript thread, as Android runs it.
// (d) Start-up next to a blank Expo app (scripts/bench_startup.mjs).
// (e) Peak memory of check-data and of the web load for 5 MB and 50 MB files
//     (scripts/bench_memory.mjs).
// `npm run bench -- startup` (or load, search) runs only the sections named.
// The web export is rebuilt first, so that the figures are those of the code
// as it is; BENCH_NO_BUILD=1 measures the dist/ already there.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { syntheticFileOfSize } from './bench_data.mjs';
import { memoryFigures, printMemory } from './bench_memory.mjs';
import { MissingMeasurement, printStartup, startupFigures } from './bench_startup.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT ?? 8131);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The blank app's start is short, so its median moves a ratio most: more
// loads than the other sections take steady it.
const STARTUP_RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 15);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const SECTIONS = ['search', 'load', 'startup', 'memory'];
const chosen = process.argv.slice(2);
for (const name of chosen) {
  if (!SECTIONS.includes(name)) {
    console.error(`Unknown section "${name}": choose among ${SECTIONS.join(', ')}.`);
    process.exit(2);
  }
}
// The same Chromium flags as the browser tests.
const CHROMIUM_ARGS = JSON.parse(readFileSync(join(root, 'e2e', 'chromium_args.json'), 'utf8'));

const runs = (section) => chosen.length === 0 || chosen.includes(section);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    console.error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const fmt = (ms) => `${ms.toFixed(ms < 1 ? 3 : 1)} ms`;

async function measureLoad(browser, body, firstName) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route('**/data/parties.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.addInitScript(() => {
    const w = window;
    w.__bench = { parse: [], longTasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    const RealWorker = w.Worker;
    w.Worker = class extends RealWorker {
      constructor(...args) {
        super(...args);
        let start = 0;
        const post = this.postMessage.bind(this);
        this.postMessage = (message, ...rest) => {
          start = performance.now();
          post(message, ...rest);
        };
        this.addEventListener('message', () => {
          w.__bench.parse.push(performance.now() - start);
          w.__bench.firstReply ??= performance.now();
        });
      }
    };
  });
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByText(firstName, { exact: true }).first().waitFor({ timeout: 60_000 });
  // Let any task that was running when the list appeared finish and be reported.
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => {
    const w = window;
    const request = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.endsWith('/data/parties.json'));
    const from = request ? request.startTime : 0;
    // Tasks that began once the file was requested: reading, the worker's reply
    // arriving (structured clone) and the first draw of the list. The request
    // goes out as the bundle starts, so this also holds the app's own start.
    const duringLoad = w.__bench.longTasks.filter((task) => task.start >= from);
    // From the worker's first reply on: what the file's size costs the UI thread
    // (the slices arriving, the list drawn from them), the start left out.
    const reply = w.__bench.firstReply ?? Infinity;
    const afterReply = w.__bench.longTasks.filter((task) => task.start + task.duration >= reply);
    return {
      parseMs: w.__bench.parse[0] ?? NaN,
      longestDuringLoad: Math.max(0, ...duringLoad.map((task) => task.duration)),
      longestAfterReply: Math.max(0, ...afterReply.map((task) => task.duration)),
      longestOverall: Math.max(0, ...w.__bench.longTasks.map((task) => task.duration)),
    };
  });
  await context.close();
  return result;
}

function buildWeb() {
  if (process.env.BENCH_NO_BUILD === '1' && existsSync(join(root, 'dist', 'index.html'))) return;
  console.log('Building the web export (npm run build:web)…');
  execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}

async function browserFigures() {
  const server = spawn(
    process.execPath,
    [join(root, 'scripts', 'serve.mjs'), join(root, 'dist'), String(PORT)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((resolve) => server.stdout.once('data', resolve));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const shipped = readFileSync(join(root, 'assets', 'data', 'parties.json'), 'utf8');
    const synthetic = syntheticFileOfSize(5 * 1024 * 1024);
    const cases = [
      {
        name: `shipped file (${(shipped.length / 1024).toFixed(0)} KB)`,
        body: shipped,
        first: JSON.parse(shipped).partis[0].nom,
      },
      {
        name: `synthetic file (${(synthetic.length / 1024 / 1024).toFixed(1)} MB)`,
        body: synthetic,
        first: JSON.parse(synthetic).partis[0].nom,
      },
    ];
    const rows = [];
    for (const item of cases) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1)
        runs.push(await measureLoad(browser, item.body, item.first));
      rows.push({
        name: item.name,
        parseMs: median(runs.map((r) => r.parseMs)),
        longestDuringLoad: median(runs.map((r) => r.longestDuringLoad)),
        longestAfterReply: median(runs.map((r) => r.longestAfterReply)),
        longestOverall: median(runs.map((r) => r.longestOverall)),
      });
    }
    return rows;
  } finally {
    await browser.close();
    server.kill();
  }
}

function searchFigures() {
  const out = execFileSync(
    join(root, 'node_modules', '.bin', 'tsx'),
    [join(root, 'scripts', 'bench_search.ts')],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  return JSON.parse(out.trim().split('\n').pop());
}

if (runs('search')) {
  const { search, parse } = searchFigures();
  console.log('\n(b) One keystroke ("écolo répu"): family filter + search over the whole list');
  for (const row of search) {
    console.log(
      `  ${String(row.parties).padStart(5)} parties: ${fmt(row.keystrokeMs)} per keystroke, floor (includes over pre-normalised texts) ${fmt(row.floorMs)}, ratio ${row.ratio.toFixed(1)}x, ${row.matches} matches` +
        (row.parties === 5000
          ? `  [target: within one 60 Hz frame, 16.7 ms: ${row.keystrokeMs <= 16.7 ? 'met' : 'MISSED'}]`
          : ''),
    );
  }

  console.log(
    '\n(c) Parse on one JavaScript thread (Node/V8; on Android this runs on the JS thread, not the UI thread)',
  );
  for (const row of parse) {
    console.log(`  ${row.name} file (${(row.bytes / 1024).toFixed(0)} KB): ${fmt(row.ms)}`);
  }
}

if (runs('load') || runs('startup') || runs('memory')) buildWeb();

if (runs('load')) {
  const load = await browserFigures();
  console.log(`\n(a) Loading in Chromium, production web export (median of ${RUNS} runs)`);
  for (const row of load) {
    console.log(
      `  ${row.name}: parse on the worker ${fmt(row.parseMs)} (text posted → first slice of the finished model back), longest main-thread task from the request on ${fmt(row.longestDuringLoad)}, from the worker's first reply on ${fmt(row.longestAfterReply)} [target 50 ms: ${row.longestAfterReply <= 50 ? 'met' : 'MISSED'}], longest task of the whole start ${fmt(row.longestOverall)}`,
    );
  }
}

if (runs('startup')) {
  try {
    printStartup(
      await startupFigures({
        root,
        chromium,
        chromiumPath: chromiumPath(),
        chromiumArgs: CHROMIUM_ARGS,
        port: PORT,
        runs: STARTUP_RUNS,
        lighthouseRuns: LIGHTHOUSE_RUNS,
        appDist: join(root, 'dist'),
      }),
    );
  } catch (error) {
    if (!(error instanceof MissingMeasurement)) throw error;
    console.error(`\nStart-up benchmark FAILED: a measurement is missing: ${error.message}`);
    process.exit(1);
  }
}

if (runs('memory')) {
  printMemory(
    await memoryFigures({
      root,
      chromium,
      chromiumPath: chromiumPath(),
      port: PORT,
      appDist: join(root, 'dist'),
    }),
  );
}
