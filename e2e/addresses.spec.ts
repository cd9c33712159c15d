import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { guideLegislatives } from '../src/models/legal_guide';

import { expect, test } from './fixtures';
import { serviceWorkerActivated, startServer } from './pwa_support';
import type { StaticServer } from './pwa_support';

// Every screen has a web address: the browser's back and forward move between
// them, and a reload or an address opened directly shows the same screen.

type FileParty = { id?: string; nom?: string };
const parties = (
  JSON.parse(readFileSync('assets/data/parties.json', 'utf8')) as { partis: FileParty[] }
).partis;
// A party from the middle of the file: the list has to scroll to reach it.
const index = Math.floor(parties.length / 2);
const target = parties[index] ?? {};
const id = target.id ?? '';
const name = target.nom ?? '';

const EXPORT_DIR = process.env.E2E_EXPORT_DIR ?? 'dist';

const partyHeading = (page: Page) =>
  page.getByTestId('party-detail-scroll').getByRole('heading', { name });
const guideHeading = (page: Page) =>
  page.getByRole('heading', { name: guideLegislatives.titre }).first();

async function expectHome(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('search-input')).toBeVisible();
}

/** Home → a party (found by a search) → back → forward → reload, by the browser's own controls. */
async function walkHistory(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  const search = page.getByTestId('search-input');
  await search.fill(name);
  await page.getByTestId(`party-card-${index}`).click();
  await expect(page).toHaveURL(`${origin}/partis/${id}`);
  await expect(partyHeading(page)).toBeVisible();

  await page.goBack();
  await expectHome(page);
  // The home screen is the one left: its search is still there.
  await expect(search).toHaveValue(name);
  await expect(page.getByTestId(`party-card-${index}`)).toBeVisible();

  await page.goForward();
  await expect(page).toHaveURL(`${origin}/partis/${id}`);
  await expect(partyHeading(page)).toBeVisible();

  await page.reload();
  await expect(partyHeading(page)).toBeVisible();
  // Back from a page opened by its address goes home, inside the app.
  await page.getByRole('button', { name: 'Retour' }).click();
  await expectHome(page);
}

/** The legislative guide, opened by its address; its back action leads home. */
async function openGuideDirectly(page: Page, origin: string) {
  await page.goto(`${origin}/droit/legislatives`);
  await expect(guideHeading(page)).toBeVisible();
  await expect(page.getByTestId('guide-fiche-0')).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expectHome(page);
}

test.describe('web addresses, online', () => {
  test('back, forward and reload move between home and a party', async ({ page, baseURL }) => {
    expect(id, 'the chosen party has an id').not.toBe('');
    await walkHistory(page, baseURL ?? '');
  });

  test('the legislative guide opens from its address', async ({ page, baseURL }) => {
    await openGuideDirectly(page, baseURL ?? '');
  });

  for (const [path, heading] of [
    ['/calendrier', 'Calendrier 2027'],
    ['/droit/presidentielle', 'Droit de l’élection présidentielle'],
    ['/voter', 'Voter en 2027'],
  ] as const) {
    test(`${path} opens its screen`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
    });
  }

  test('an address that names no guide (/droit/municipales) goes home', async ({ page }) => {
    await page.goto('/droit/municipales');
    await expectHome(page);
  });

  test('an address that names no party (/partis/nulle-part) says so, with the way home', async ({
    page,
  }) => {
    await page.goto('/partis/nulle-part');
    await expect(page.getByText('Parti introuvable')).toBeVisible();
    await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
    await expectHome(page);
  });

  // Addresses a user can type or be sent, in forms the screens do not write
  // themselves: each shows a screen (reload included), never an error.
  for (const [path, expected, shows] of [
    ['/comparer?parti=rn&parti=ps', /\/comparer\?/, 'comparison'],
    ['/comparer?recherche=a&recherche=b', /\/comparer\?/, 'comparison'],
    ['/comparer?scrutin=legislatives&scrutin=presidentielle', /\/comparer\?/, 'comparison'],
    ['//partis/rn', /127\.0\.0\.1:\d+\/partis\/rn$/, 'party'],
    ['///partis/rn', /127\.0\.0\.1:\d+\/partis\/rn$/, 'party'],
    ['//calendrier', /127\.0\.0\.1:\d+\/calendrier$/, 'calendar'],
  ] as const) {
    test(`${path} opens a screen, reload included`, async ({ page, baseURL }) => {
      // Joined by hand: goto would read `//host` as another host.
      await page.goto(`${baseURL ?? ''}${path}`);
      for (const step of ['opened', 'reloaded']) {
        if (step === 'reloaded') await page.reload();
        await expect(page).toHaveURL(expected);
        const heading = {
          // Drawn once the data is there, with the values read from the address.
          comparison: page.getByTestId('comparison-selection'),
          party: page
            .getByTestId('party-detail-scroll')
            .getByRole('heading', { name: 'Rassemblement national' }),
          calendar: page.getByRole('heading', { name: 'Calendrier 2027' }),
        }[shows];
        await expect(heading.first(), step).toBeVisible();
      }
    });
  }

  // Paths no file and no screen has, some not even decodable: the server
  // sends the app, which opens home rather than an error.
  // /partis/%00 decodes to a party id no party has: the party page says so.
  test('/partis/%00 says no party has that address, with the way home', async ({
    page,
    baseURL,
  }) => {
    const answer = await page.goto(`${baseURL ?? ''}/partis/%00`);
    expect(answer?.status()).toBe(200);
    await expect(page.getByText('Parti introuvable')).toBeVisible();
    await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
    await expect(page.getByTestId('search-input')).toBeVisible();
  });

  for (const path of ['/partis/%', '/partis/%C0%AF', '/%E9%']) {
    test(`${path} opens the app`, async ({ page, baseURL }) => {
      const answer = await page.goto(`${baseURL ?? ''}${path}`);
      expect(answer?.status()).toBe(200);
      await expect(page.getByTestId('search-input')).toBeVisible();
      await expect(page.getByText('Cette page n’a pas pu être chargée.')).toHaveCount(0);
    });
  }

  test('each screen reached in the app writes its address', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Calendrier prévisionnel' }).click();
    await expect(page).toHaveURL(/\/calendrier$/);
    await page.goBack();
    await page.getByTestId('dashboard-guide-legislatives').click();
    await expect(page).toHaveURL(/\/droit\/legislatives$/);
    await page.goBack();
    await page.getByTestId('dashboard-voter-tile').click();
    await expect(page).toHaveURL(/\/voter$/);
    await page.goBack();
    await expectHome(page);
  });
});

test.describe('web addresses, offline', () => {
  // These tests run the service worker, which the other tests block.
  test.use({ serviceWorkers: 'allow' });

  let server: StaticServer | undefined;
  test.afterEach(async () => {
    await server?.stop();
    server = undefined;
  });

  /** One online visit to install the worker, then no server and no network. */
  async function goOffline(page: Page) {
    server = await startServer(EXPORT_DIR);
    const { origin } = server;
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('search-input')).toBeVisible();
    await serviceWorkerActivated(page);
    await server.stop();
    await page.context().setOffline(true);
    return origin;
  }

  test('back, forward and reload still work with no network', async ({ page }) => {
    const origin = await goOffline(page);
    await walkHistory(page, origin);
  });

  test('the legislative guide opens from its address with no network', async ({ page }) => {
    const origin = await goOffline(page);
    await openGuideDirectly(page, origin);
  });
});
