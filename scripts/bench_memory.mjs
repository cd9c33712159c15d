// Benchmark section (e): peak memory of `check-data` and of the web load for a
// synthetic 5 MB and 50 MB data file, as a multiple of the file's size.
//
// check-data: the kernel's peak resident size of one run, less what the process
// held before it read the file. Web load: the peak resident size of Chromium's
// renderer process, which runs the page and its data worker, less the same
// figure for a load of the shipped file (Linux: read from /proc).
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { syntheticFileOfSize } from './bench_data.mjs';

const MB = 1024 * 1024;
const SIZES = [5 * MB, 50 * MB];
// What the issue of heavy files allows before asking where the memory goes.
const BOUND = 10;

function checkDataPeak(root, file) {
  const out = execFileSync(
    join(root, 'node_modules', '.bin', 'tsx'),
    [join(root, 'scripts', 'bench_memory_check.ts'), file],
    { cwd: root, encoding: 'utf8', maxBuffer: 16 * MB },
  );
  const { ok, before, after } = JSON.parse(out.trim().split('\n').pop());
  if (!ok) throw new Error(`check-data refused the synthetic file ${file}`);
  return { peak: after, above: after - before };
}

/** The peak resident size (VmHWM) of a process, in bytes, or NaN off Linux. */
function peakResident(pid) {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = /^VmHWM:\s+(\d+) kB$/m.exec(status)?.[1];
    return kb === undefined ? Number.NaN : Number(kb) * 1024;
  } catch {
    return Number.NaN;
  }
}

async function rendererPeak({ chromium, chromiumPath, port, body, firstName }) {
  // A browser of its own: its one renderer has seen nothing but this load.
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.route('**/data/parties.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto(`http://127.0.0.1:${port}/`);
    const shown = page.getByText(firstName, { exact: true }).first();
    const failed = page.getByText('Les données des partis n’ont pas pu être lues.');
    await shown.or(failed).waitFor({ timeout: 180_000 });
    const outcome = (await shown.isVisible()) ? 'shown' : 'refused';
    const cdp = await browser.newBrowserCDPSession();
    const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
    const renderers = processInfo.filter((info) => info.type === 'renderer');
    const peak = Math.max(...renderers.map((info) => peakResident(info.id)));
    await context.close();
    return { outcome, peak };
  } finally {
    await browser.close();
  }
}

/** Figures for the two sizes; `appDist` is the web export to serve. */
export async function memoryFigures({ root, chromium, chromiumPath, port, appDist }) {
  const dir = mkdtempSync(join(tmpdir(), 'urnova-memory-'));
  const server = spawn(
    process.execPath,
    [join(root, 'scripts', 'serve.mjs'), appDist, String(port)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((resolve) => server.stdout.once('data', resolve));
  try {
    const shipped = readFileSync(join(root, 'assets', 'data', 'parties.json'), 'utf8');
    const baseline = await rendererPeak({
      chromium,
      chromiumPath,
      port,
      body: shipped,
      firstName: JSON.parse(shipped).partis[0].nom,
    });
    const rows = [];
    for (const size of SIZES) {
      const body = syntheticFileOfSize(size);
      const file = join(dir, `parties-${size / MB}mb.json`);
      writeFileSync(file, body);
      const bytes = Buffer.byteLength(body);
      const check = checkDataPeak(root, file);
      const web = await rendererPeak({
        chromium,
        chromiumPath,
        port,
        body,
        firstName: JSON.parse(body).partis[0].nom,
      });
      rows.push({
        bytes,
        check,
        web: { ...web, above: web.peak - baseline.peak },
      });
    }
    return { baseline, rows };
  } finally {
    server.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

const mb = (bytes) => `${(bytes / MB).toFixed(0)} MB`;
const times = (bytes, size) => `${(bytes / size).toFixed(1)}×`;

export function printMemory({ baseline, rows }) {
  console.log(
    '\n(e) Peak memory for heavy data files (peak resident size above what the process held without the file, as a multiple of the file size)',
  );
  for (const { bytes, check, web } of rows) {
    const checkLine = `check-data ${times(check.above, bytes)} (peak ${mb(check.peak)})`;
    const webLine = Number.isNaN(web.peak)
      ? 'web load: no figure (needs /proc)'
      : `web load ${times(web.above, bytes)} (renderer peak ${mb(web.peak)}, ${mb(baseline.peak)} with the shipped file; list ${web.outcome})`;
    const worst = Math.max(check.above, Number.isNaN(web.above) ? 0 : web.above) / bytes;
    console.log(
      `  ${mb(bytes)} file: ${checkLine}, ${webLine}  [bound ${BOUND}×: ${worst <= BOUND ? 'met' : 'EXCEEDED'}]`,
    );
  }
}
