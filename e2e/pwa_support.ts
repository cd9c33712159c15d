import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

import { test } from '@playwright/test';
import type { BrowserContext, BrowserType, Page } from '@playwright/test';

export type StaticServer = {
  readonly origin: string;
  readonly port: number;
  /** Ends the server process; afterwards nothing answers on its port. */
  stop: () => Promise<void>;
};

/** A port nobody listens on right now, on 127.0.0.1. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Serves a web export with scripts/serve.mjs in a process of its own, so a test
 * can take the network away for real (service worker fetches ignore the
 * browser's offline emulation) or put a new version on the same origin.
 */
export async function startServer(dir: string, port?: number): Promise<StaticServer> {
  const chosen = port ?? (await freePort());
  const child = spawn(process.execPath, ['scripts/serve.mjs', dir, String(chosen)], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('served at')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`serve.mjs exited (${code}): ${stderr}`)));
  });
  return { origin: `http://127.0.0.1:${chosen}`, port: chosen, stop: () => stopChild(child) };
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
    return Promise.resolve();
  }
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  process.kill(child.pid, 'SIGTERM');
  return exited;
}

/** Resolves once the page's service worker has finished precaching and is active. */
export async function serviceWorkerActivated(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker || worker.state === 'activated') return;
    await new Promise<void>((resolve) => {
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') resolve();
      });
    });
  });
}

/**
 * Resolves once the service worker version that was waiting on `origin` is
 * the active one, with nothing waiting behind it. The browser activates it on
 * its own once the last window the old version controlled has closed, in a
 * step that, on a loaded machine, can end after a page opened next has asked
 * for the app. `page` must not be one of the app's windows (about:blank is
 * fine), or it would keep the old version in use.
 */
export async function waitingVersionActivated(
  context: BrowserContext,
  page: Page,
  origin: string,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const statuses = new Map<string, string>();
  const activated = new Promise<void>((resolve) => {
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const version of versions) {
        if (version.scriptURL.startsWith(`${origin}/`)) {
          statuses.set(version.versionId, version.status);
        }
      }
      const live = [...statuses.values()].filter((status) => status !== 'redundant');
      if (live.length === 1 && live[0] === 'activated') resolve();
    });
  });
  await cdp.send('ServiceWorker.enable');
  await activated;
  await cdp.detach();
}

/**
 * A browser with a profile on disk, like a user's: ordinary test contexts are
 * incognito, where Chromium never offers to install and keeps nothing after a
 * restart. Launch it again on the same `profile` to restart the browser.
 */
export function launchProfile(
  playwright: { chromium: BrowserType },
  profile: string,
): Promise<BrowserContext> {
  return playwright.chromium.launchPersistentContext(profile, {
    ...test.info().project.use.launchOptions,
    serviceWorkers: 'allow',
    viewport: { width: 412, height: 915 },
    locale: 'fr-FR',
  });
}
