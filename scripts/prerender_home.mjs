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

import { startServer } from './serve.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const VIEWPORT = { width: 412, height: 915 };
export const SHELL_PAGE = 'shell.html';
// Ids in the page: the drawn home and its styles.
export const PRERENDER_ID = 'prerendered-home';
const STYLE_ID = 'prerendered-home-style';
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
        await tab
          .waitForURL((url) => url.pathname !== '/' || url.search !== '', { timeout: 1500 })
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

/**
 * Runs in the page: the drawn home as markup that works without the app
 * (links for the buttons that navigate, the search field disabled, no test
 * ids or ids that the app's own elements carry) and the style rules it uses.
 */
function captureHome({ addresses, clientOnly, templateStyles, colourProperties }) {
  const live = document.getElementById('root');
  // What lies below the first screen is left out: the list draws more of its
  // cards as they come, and the page only needs what a first look shows.
  for (const element of live.querySelectorAll('*')) {
    if (element.closest('[data-left-out]')) continue;
    if (element.getBoundingClientRect().top >= innerHeight) {
      element.setAttribute('data-left-out', '');
    }
  }
  // Each element's colours, by its place: the dark scheme's page is drawn
  // from the light one's markup and the colours that differ in the dark.
  const elements = [...live.querySelectorAll('*')].filter(
    (element) => element.closest('[data-left-out]') === null,
  );
  const tags = [];
  const colours = [];
  elements.forEach((element, index) => {
    element.setAttribute('data-pi', String(index));
    tags.push(element.tagName);
    const style = getComputedStyle(element);
    colours.push(colourProperties.map((property) => style.getPropertyValue(property)));
  });
  const root = live.cloneNode(true);
  for (const element of elements) element.removeAttribute('data-pi');
  for (const element of live.querySelectorAll('[data-left-out]')) {
    element.removeAttribute('data-left-out');
  }
  for (const element of root.querySelectorAll('[data-left-out]')) element.remove();
  const copies = [...root.querySelectorAll('button, [role="button"]')];
  const seen = {};
  copies.forEach((copy) => {
    // The key buttonAddresses() gave it: its test id and its rank among those with the same.
    const id = copy.getAttribute('data-testid') ?? '';
    seen[id] = (seen[id] ?? 0) + 1;
    const href = addresses[`${id}#${seen[id]}`];
    const nested = copy.querySelector('button, [role="button"]');
    if (href === null || href === undefined || nested !== null) {
      // A button the page cannot do without the app: not in the tab order.
      copy.setAttribute('tabindex', '-1');
      return;
    }
    const link = document.createElement('a');
    for (const { name, value } of copy.attributes) {
      if (name !== 'type' && name !== 'role' && name !== 'tabindex') link.setAttribute(name, value);
    }
    link.setAttribute('href', href);
    link.append(...copy.childNodes);
    copy.replaceWith(link);
  });
  for (const selector of clientOnly) {
    for (const element of root.querySelectorAll(selector)) {
      // Kept for its room in the layout, not shown.
      element.setAttribute('data-client-only', '');
      element.setAttribute('aria-hidden', 'true');
    }
  }
  for (const input of root.querySelectorAll('input, textarea')) {
    // Typed text would be lost when the app draws its own field: the field
    // waits for the app, and shows it.
    input.setAttribute('disabled', '');
    input.setAttribute('aria-disabled', 'true');
    // The whole field is dimmed: the nearest box that holds its icon too.
    let field = input.parentElement;
    for (let depth = 0; field && depth < 5; depth += 1, field = field.parentElement) {
      if (field.querySelector('button, [role="button"], a')) break;
    }
    (field ?? input).setAttribute('data-waits-for-app', '');
  }
  for (const element of root.querySelectorAll('[data-testid]')) {
    element.setAttribute('data-prerender-testid', element.getAttribute('data-testid'));
    element.removeAttribute('data-testid');
  }
  for (const element of root.querySelectorAll('[id]')) element.removeAttribute('id');
  const rules = [];
  for (const sheet of document.styleSheets) {
    if (templateStyles.includes(sheet.ownerNode?.id)) continue;
    for (const rule of sheet.cssRules) rules.push(rule.cssText);
  }
  return { html: root.innerHTML, rules, tags, colours };
}

// What the scheme changes on an element.
const COLOUR_PROPERTIES = [
  'color',
  'background-color',
  'background-image',
  'border-top-color',
  'border-right-color',
  'border-bottom-color',
  'border-left-color',
  'outline-color',
  'box-shadow',
  'text-decoration-color',
  'caret-color',
  'fill',
  'stroke',
  // react-native-web's placeholder colour.
  '--placeholderTextColor',
];

/**
 * One markup for both schemes: the light page, and for each element whose
 * colours differ in the dark one, those colours under `prefers-color-scheme:
 * dark`. Both pages must be drawn alike, element for element.
 */
export function mergeSchemes(light, dark) {
  const differs = light.tags.findIndex((tag, index) => dark.tags[index] !== tag);
  if (differs !== -1 || light.tags.length !== dark.tags.length) {
    throw new Error(
      `home is not drawn alike in the light and the dark scheme (${light.tags.length} and ` +
        `${dark.tags.length} elements, the first that differs: ${differs})`,
    );
  }
  const overridden = new Set();
  const darkRules = [];
  light.colours.forEach((values, index) => {
    const darkValues = dark.colours[index];
    const declarations = COLOUR_PROPERTIES.flatMap((property, k) =>
      values[k] === darkValues[k] ? [] : [`${property}:${darkValues[k]}!important`],
    );
    if (declarations.length === 0) return;
    overridden.add(String(index));
    darkRules.push(`#${PRERENDER_ID} [data-pi="${index}"]{${declarations.join(';')}}`);
  });
  const html = light.html.replace(/ data-pi="(\d+)"/g, (found, index) =>
    overridden.has(index) ? found : '',
  );
  return { html, rules: light.rules, darkRules };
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

function prerenderStyle({ rules, darkRules }) {
  return [
    `#${PRERENDER_ID}{position:fixed;inset:0;z-index:1;display:flex;overflow:hidden}`,
    `#${PRERENDER_ID}>div{display:flex;flex:1;min-width:0;min-height:0}`,
    `#${PRERENDER_ID} a{color:inherit;text-decoration:none}`,
    `#${PRERENDER_ID} [data-waits-for-app]{opacity:.5;cursor:progress}`,
    `#${PRERENDER_ID} [data-client-only]{visibility:hidden}`,
    ...rules,
    `@media (prefers-color-scheme:dark){\n${darkRules.join('\n')}\n}`,
  ].join('\n');
}

/** Writes the drawn home into index.html: its styles in <head>, the page in place of the start-up picture. */
export function writePrerender(html, drawnHome) {
  const block = `<div id="${PRERENDER_ID}"><div>${drawnHome.html}</div></div>`;
  const shell = /<div id="startup-shell"[\s\S]*?<\/div>\s*<\/div>\s*<\/div>/;
  if (!shell.test(html)) throw new Error('no start-up picture (#startup-shell) in index.html');
  const css = prerenderStyle(drawnHome).replace(/<\//g, '<\\/');
  const style = `<style id="${STYLE_ID}">\n${css}\n</style>`;
  // The app draws its own home beneath the drawn one before it takes the
  // drawn one away: until then its tree is kept from screen readers and from
  // the keyboard, so that they meet one home, not two.
  const root = '<div id="root">';
  if (!html.includes(root)) throw new Error('no app root (#root) in index.html');
  return html
    .replace(root, () => '<div id="root" inert aria-hidden="true">')
    .replace(shell, () => block)
    .replace(/<style id="startup-shell-style">[\s\S]*?<\/style>/, () => style);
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
