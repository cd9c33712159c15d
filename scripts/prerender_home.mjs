// Draws the home screen into a web export's index.html, so that the page shows
// the top bar, the dashboard, the search and the first party cards before any
// script has run. Runs in `npm run build:web` after secure_export.mjs and
// before build_pwa.mjs. Usage: node scripts/prerender_home.mjs [dir]
//
// The app itself draws the screen, in headless Chromium (the web modules need
// a browser), from the export and the data file beside it, once in the light
// and once in the dark scheme; the page is the light one's markup, with the
// colours of the dark one under `prefers-color-scheme: dark`. What a tap on the drawn page
// reaches is what the app does with it: each button whose tap opens another
// address becomes a link to that address, so a tap before the app has started
// opens the page by an ordinary navigation. The app, once it has read the
// data, draws its own home and takes the drawn one away in the same commit.
//
// Texts that depend on the day (the next deadline) are the app's alone: they
// are kept out of the drawn page, and the build fails if the page drawn on two
// different days differs anywhere else.
//
// The page as the export wrote it (the start-up picture) is kept as
// shell.html: it answers every other address, where home is not the screen.
// Without Chromium (CHROMIUM_PATH, or `chromium` on PATH), index.html stays
// that page and the build goes on with a message.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { captureHome } from './prerender_capture.mjs';
import {
  COLOUR_PROPERTIES,
  PRERENDER_ID,
  mergeSchemes,
  writePrerender,
} from './prerender_page.mjs';
import { startServer } from './serve.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const VIEWPORT = { width: 412, height: 915 };
export const SHELL_PAGE = 'shell.html';
// Parts drawn from the day: left to the app, kept in the layout but not shown.
const CLIENT_ONLY = ['[data-testid="dashboard-card-presidentielle-next"]'];
// Two days far apart, around the elections, to catch any other text of the day.
const CHECK_DAYS = ['2026-09-01T10:00:00+02:00', '2027-06-01T10:00:00+02:00'];
const FIRST_CARD = '[data-testid="party-card-0"]';

function log(message) {
  console.log(`prerender_home: ${message}`);
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Not on PATH; try the next name.
    }
  }
  return null;
}

/** Loads home and waits until its list and icon fonts are drawn. */
async function openHome(context, origin, { day } = {}) {
  const page = await context.newPage();
  if (day) await page.clock.setFixedTime(new Date(day));
  await page.goto(`${origin}/`);
  await page.locator(FIRST_CARD).waitFor({ state: 'visible', timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
  // Widgets that settle once mounted (the search field shows its hint after
  // a first frame): the copy is taken once the page has been idle a while.
  await page.evaluate(
    () =>
      new Promise((done) => {
        requestIdleCallback(() => setTimeout(done, 300), { timeout: 2000 });
      }),
  );
  return page;
}

const BUTTONS = '#root button, #root [role="button"]';
const NAVIGATION_WAIT_MS = 5_000;

/**
 * The address each of home's buttons opens (none: left out), by its test id
 * and its rank among the buttons with the same one.
 */
async function buttonAddresses(context, origin) {
  const page = await openHome(context, origin);
  const keys = await page.locator(BUTTONS).evaluateAll((buttons) => {
    const seen = {};
    return buttons.map((button) => {
      const id = button.getAttribute('data-testid') ?? '';
      seen[id] = (seen[id] ?? 0) + 1;
      return `${id}#${seen[id]}`;
    });
  });
  await page.close();
  const addresses = {};
  const indices = [...keys.keys()];
  const worker = async () => {
    for (let i = indices.shift(); i !== undefined; i = indices.shift()) {
      const tab = await openHome(context, origin);
      const button = tab.locator(BUTTONS).nth(i);
      if (await button.isVisible()) {
        await button.click();
        // A button that opens nothing is known only when this runs out; one
        // that opens a screen fetched on demand may take a while on a busy
        // machine, and missed, it would have no link on the drawn page.
        await tab
          .waitForURL((url) => url.pathname !== '/' || url.search !== '', {
            timeout: NAVIGATION_WAIT_MS,
          })
          .catch(() => undefined);
        const url = new URL(tab.url());
        if (url.pathname !== '/' || url.search !== '')
          addresses[keys[i]] = url.pathname + url.search;
      }
      await tab.close();
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  return addresses;
}

/** The visible text of the drawn home, without the parts of the day. */
function homeText(page) {
  return page.evaluate((clientOnly) => {
    const root = document.getElementById('root').cloneNode(true);
    for (const selector of clientOnly) {
      for (const element of root.querySelectorAll(selector)) element.remove();
    }
    return root.textContent;
  }, CLIENT_ONLY);
}

async function main() {
  const dir = resolve(process.argv[2] ?? 'dist');
  const index = join(dir, 'index.html');
  if (readFileSync(index, 'utf8').includes(`id="${PRERENDER_ID}"`)) {
    console.error(`prerender_home: ${index} has a drawn home already: export again first.`);
    process.exit(1);
  }
  copyFileSync(index, join(dir, SHELL_PAGE));
  const withoutIt = (reason) =>
    log(`${reason}: index.html keeps the start-up picture instead of the drawn home screen.`);
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    withoutIt('no Chromium found (set CHROMIUM_PATH to one, or install chromium)');
    return;
  }
  const { chromium } = await import('playwright-core');
  const chromiumArgs = JSON.parse(readFileSync(join(HERE, '..', 'e2e', 'chromium_args.json')));
  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  } catch (error) {
    withoutIt(`${chromiumPath} did not start (${String(error.message).split('\n')[0]})`);
    return;
  }
  const server = await startServer(dir, 0);
  const origin = `http://127.0.0.1:${server.address().port}`;
  try {
    const newContext = async (colorScheme) => {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        colorScheme,
        locale: 'fr-FR',
        timezoneId: 'Europe/Paris',
        serviceWorkers: 'block',
      });
      // Only the export: a button that opens an outside site reaches nothing.
      await context.route(
        (url) => !url.href.startsWith(origin),
        (route) => route.abort(),
      );
      return context;
    };
    const context = await newContext('light');
    const addresses = await buttonAddresses(context, origin);
    const texts = [];
    for (const day of CHECK_DAYS) {
      // A context of its own: the clock set is the whole context's.
      const dayContext = await newContext('light');
      const page = await openHome(dayContext, origin, { day });
      texts.push(await homeText(page));
      await dayContext.close();
    }
    if (texts[0] !== texts[1]) {
      throw new Error(
        'home shows a text that depends on the day outside the parts left to the app ' +
          `(${CLIENT_ONLY.join(', ')}): add it there.`,
      );
    }
    const template = ['expo-reset', 'startup-shell-style'];
    const variants = {};
    for (const scheme of ['light', 'dark']) {
      const schemeContext = scheme === 'light' ? context : await newContext(scheme);
      const page = await openHome(schemeContext, origin);
      variants[scheme] = await page.evaluate(captureHome, {
        addresses,
        clientOnly: CLIENT_ONLY,
        templateStyles: template,
        colourProperties: COLOUR_PROPERTIES,
      });
      await page.close();
    }
    const drawnHome = mergeSchemes(variants.light, variants.dark);
    writeFileSync(index, writePrerender(readFileSync(index, 'utf8'), drawnHome));
    const links = Object.values(addresses);
    log(
      `home drawn into ${index} (${drawnHome.darkRules.length} elements recoloured in the dark, ` +
        `${links.length} links: ${links.join(' ')}); ` +
        `other addresses get ${SHELL_PAGE}`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
