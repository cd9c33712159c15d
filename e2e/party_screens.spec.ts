import { mkdirSync, readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type FileParty = {
  sigle?: string;
  nom?: string;
  famille?: string;
  coalition?: string;
  nuance?: { texte?: string; contestation?: string };
  sources?: { libelle?: string; lien?: string; date?: string }[];
  // One object in older files, an array when several members have declared.
  candidature?: FileCandidacy | FileCandidacy[];
};

type FileCandidacy = { nom?: string; source?: string; lien?: string };

function candidatures(party: FileParty): FileCandidacy[] {
  const value = party.candidature;
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

const dataFile = JSON.parse(readFileSync('assets/data/parties.json', 'utf8')) as {
  meta?: { titre?: string };
  partis?: FileParty[];
};
const allParties: FileParty[] = dataFile.partis ?? [];

const ecologyIndex = allParties.findIndex((party) => party.famille === 'ecologie');
// An acronym of up to four letters fits the 52 circle; longer ones grow it into a pill.
const shortAcronymIndex = allParties.findIndex((party) => (party.sigle ?? '').length <= 4);

// A party with a declared candidate whose legislative programme is a coalition's.
const candidateIndex = allParties.findIndex(
  (party) => (candidatures(party)[0]?.nom ?? '') !== '' && party.coalition !== undefined,
);

const SCREENSHOTS = 'e2e/screenshots';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('search-input')).toBeVisible();
}

// The chosen chip is the checked radio button of the family choice.
async function expectChosenChip(page: Page, code: string, other: string) {
  await expect(page.getByTestId(`chip-${code}`)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId(`chip-${other}`)).toHaveAttribute('aria-checked', 'false');
}

function segmentCheck(page: Page, value: string) {
  return page.getByTestId(`election-choice-${value}-check-icon`);
}

function visibleCards(page: Page) {
  return page
    .locator('[data-testid^="party-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
}

function searchInput(page: Page) {
  // The test id sits on the native input element itself.
  return page.getByTestId('search-input');
}

test('search with an accent, a family chip, a party, its legislative programme, and back', async ({
  page,
}) => {
  test.skip(ecologyIndex < 0, 'the data file has no party of the ecologie family');
  const ecology = allParties[ecologyIndex] ?? {};
  await openHome(page);
  const total = allParties.length;
  await expect(page.getByText(`${total} parti(s) — ${total} référencés`)).toBeVisible();

  await searchInput(page).pressSequentially('écolo');
  const countLine = page.getByText(/^\d+ parti\(s\) — \d+ référencés$/);
  const narrowed = Number((await countLine.textContent())?.split(' ')[0]);
  expect(narrowed).toBeGreaterThan(0);
  expect(narrowed).toBeLessThan(total);
  await expect(page.getByTestId(`party-card-${ecologyIndex}`)).toBeVisible();

  await page.getByTestId('chip-ecologie').click();
  await expectChosenChip(page, 'ecologie', 'tout');
  const card = page.getByTestId(`party-card-${ecologyIndex}`);
  await expect(card).toBeVisible();
  const homeAsLeft = { count: await countLine.textContent(), cards: await visibleCards(page) };
  for (const id of homeAsLeft.cards) {
    const index = Number(id.replace('party-card-', ''));
    expect(allParties[index]?.famille).toBe('ecologie');
  }

  await card.click();
  const presidentielle = page.getByRole('radio', { name: 'Présidentielle' });
  const legislatives = page.getByRole('radio', { name: 'Législatives' });
  await expect(page.getByRole('heading', { name: ecology.nom ?? '' })).toBeVisible();
  await expect(segmentCheck(page, 'presidentielle')).toBeVisible();
  await expect(segmentCheck(page, 'legislatives')).toHaveCount(0);
  await expect(presidentielle).toBeChecked();
  await expect(legislatives).not.toBeChecked();
  await expect(page.getByText('Comprendre le droit — la présidentielle')).toBeVisible();

  // From « Présidentielle », Tab reaches « Législatives » and Space chooses it, focus staying there.
  await presidentielle.focus();
  await page.keyboard.press('Tab');
  await expect(legislatives).toBeFocused();
  await page.keyboard.press(' ');
  await expect(legislatives).toBeChecked();
  await expect(page.getByText('Comprendre le droit — les législatives')).toBeVisible();
  await expect(legislatives).toBeFocused();
  // A click goes back, and the rest is by pointer.
  await presidentielle.click();
  await expect(presidentielle).toBeChecked();
  await expect(page.getByText('Comprendre le droit — la présidentielle')).toBeVisible();

  await legislatives.click();
  await expect(segmentCheck(page, 'legislatives')).toBeVisible();
  await expect(segmentCheck(page, 'presidentielle')).toHaveCount(0);
  await expect(legislatives).toBeChecked();
  await expect(page.getByText('Comprendre le droit — les législatives')).toBeVisible();
  await expect(presidentielle).toBeEnabled();
  const axis = page.getByTestId('axe-header').first();
  if ((await page.getByTestId('axe-header').count()) > 0) {
    await expect(axis).toHaveAttribute('aria-expanded', 'false');
    await axis.click();
    await expect(axis).toHaveAttribute('aria-expanded', 'true');
  }

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(searchInput(page)).toBeVisible();
  await expect(searchInput(page)).toHaveValue('écolo');
  await expectChosenChip(page, 'ecologie', 'tout');
  await expect(countLine).toHaveText(homeAsLeft.count ?? '');
  expect(await visibleCards(page)).toEqual(homeAsLeft.cards);
});

test('the family chips are reached with Tab and chosen with Space, the count line following', async ({
  page,
}) => {
  await openHome(page);
  const total = allParties.length;
  const countLine = page.getByText(/^\d+ parti\(s\) — \d+ référencés$/);
  await expect(countLine).toHaveText(`${total} parti(s) — ${total} référencés`);

  // From the search field, Tab goes to « Tout », then to the first family.
  await searchInput(page).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('chip-tout')).toBeFocused();
  await page.keyboard.press('Tab');
  const focused = page.locator(':focus');
  const chipId = (await focused.getAttribute('data-testid')) ?? '';
  expect(chipId).toMatch(/^chip-(?!tout$)/);
  const code = chipId.replace('chip-', '');
  const inFamily = allParties.filter((party) => party.famille === code).length;
  expect(inFamily).toBeGreaterThan(0);

  const scrollBefore = await page.evaluate(() => window.scrollY);
  await page.keyboard.press(' ');
  await expectChosenChip(page, code, 'tout');
  await expect(countLine).toHaveText(`${inFamily} parti(s) — ${total} référencés`);
  // Space chose; it did not also scroll the page.
  expect(await page.evaluate(() => window.scrollY)).toBe(scrollBefore);
  await expect(page.getByTestId(chipId)).toBeFocused();

  // Back to « Tout » with Shift+Tab, and Space gives the whole list again.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press(' ');
  await expectChosenChip(page, 'tout', code);
  await expect(countLine).toHaveText(`${total} parti(s) — ${total} référencés`);
});

test('the party list keeps its scroll position across a visit to a party', async ({ page }) => {
  await openHome(page);
  const list = page.getByTestId('party-list');
  await expect(list).toBeVisible();
  const scrollable = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  test.skip(scrollable < 50, 'the data file has too few parties to scroll the list');

  const listBox0 = await list.boundingBox();
  if (!listBox0) throw new Error('the party list has no box');
  await page.mouse.move(listBox0.x + listBox0.width / 2, listBox0.y + listBox0.height / 2);
  await page.mouse.wheel(0, Math.min(300, scrollable));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const offset = await list.evaluate((el) => el.scrollTop);

  // The card under the middle of the list, which the scroll brought into view.
  const middle = { x: listBox0.x + listBox0.width / 2, y: listBox0.y + listBox0.height / 2 };
  const targetId = await page.evaluate(
    ({ x, y }) =>
      document
        .elementFromPoint(x, y)
        ?.closest('[data-testid^="party-card-"]')
        ?.getAttribute('data-testid'),
    middle,
  );
  const targetIndex = Number(targetId?.replace('party-card-', ''));
  expect(targetIndex).toBeGreaterThan(0);
  const target = page.getByTestId(`party-card-${targetIndex}`);
  await target.click();
  const nom = allParties[targetIndex]?.nom ?? '';
  await expect(page.getByRole('heading', { name: nom, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();

  await expect(list).toBeVisible();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(offset);
});

test('cards and the detail bar have their sizes in the browser', async ({ page }) => {
  await openHome(page);
  const card = page.getByTestId(`party-card-${shortAcronymIndex}`);
  const cardBox = await card.boundingBox();
  const avatar = await card.getByTestId('card-avatar').boundingBox();
  const band = await card.getByTestId('card-band').boundingBox();
  expect(avatar && [avatar.width, avatar.height]).toEqual([52, 52]);
  expect(band?.width).toBe(6);
  expect(band && cardBox && Math.abs(band.height - cardBox.height)).toBeLessThanOrEqual(1);

  await card.click();
  const bar = page.getByTestId('party-detail-bar');
  await expect.poll(async () => (await bar.boundingBox())?.height).toBe(150);
  const scroll = page.getByTestId('party-detail-scroll');
  const scrollBox = await scroll.boundingBox();
  if (!scrollBox) throw new Error('the detail page has no box');
  await page.mouse.move(scrollBox.x + scrollBox.width / 2, scrollBox.y + scrollBox.height / 2);
  await page.mouse.wheel(0, 47);
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(47);
  await expect.poll(async () => (await bar.boundingBox())?.height).toBe(103);
});

test('a declared candidate finds the party, whose page shows the declaration and its source; a shared programme names its members', async ({
  page,
}) => {
  test.skip(candidateIndex < 0, 'the data file has no coalition member with a declared candidate');
  const party = allParties[candidateIndex] ?? {};
  const candidature = candidatures(party)[0] ?? {};
  const members = allParties.filter((p) => p.coalition === party.coalition).map((p) => p.nom);
  await openHome(page);
  await searchInput(page).pressSequentially(candidature.nom ?? '');
  await expect(page.getByTestId(`party-card-${candidateIndex}`)).toBeVisible();
  await page.getByTestId(`party-card-${candidateIndex}`).click();

  const notice = page.getByRole('heading', {
    name: new RegExp(`^Candidature déclarée : ${candidature.nom}, annoncée le \\d`),
  });
  await expect(notice).toBeVisible();
  const source = page.getByRole('button', { name: `Ouvrir la source : ${candidature.source}` });
  await expect(source).toBeVisible();
  await expect(source).toContainText(candidature.lien ?? '');
  await expect(
    page.getByText(
      'Aucune candidature n’est officielle avant la publication de la liste par le Conseil constitutionnel.',
    ),
  ).toBeVisible();
  // Above the programme block.
  const noticeBox = await notice.boundingBox();
  const blockBox = await page.getByTestId('programme-block').boundingBox();
  expect(noticeBox && blockBox && noticeBox.y < blockBox.y).toBe(true);

  await page.getByRole('radio', { name: 'Législatives' }).click();
  await expect(notice).toHaveCount(0);
  await expect(
    page.getByText(`Partis qui partagent ce programme : ${members.join(', ')}`),
  ).toBeVisible();
});

// A party whose family was contested, and one that takes its alliance's nuance.
const contestedIndex = allParties.findIndex((party) => (party.nuance?.contestation ?? '') !== '');
const allianceIndex = allParties.findIndex((party) =>
  (party.nuance?.texte ?? '').includes('celle de l’alliance'),
);

test('a party page says how its family was set and lists the sources of its facts, which open', async ({
  page,
}) => {
  const party = allParties[contestedIndex] ?? {};
  const sources = party.sources ?? [];
  expect(sources.length).toBeGreaterThan(0);
  // Keeps the addresses the page opens, without leaving it.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openHome(page);
  await page.getByTestId(`party-card-${contestedIndex}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`party-card-${contestedIndex}`).click();

  const line = page.getByTestId('party-family-line');
  await expect(line).toContainText(`Famille : ${party.nuance?.texte ?? ''}.`);
  await expect(line).toContainText(party.nuance?.contestation ?? '');
  const list = page.getByTestId('party-sources');
  await expect(list.getByRole('heading', { name: 'Sources' })).toBeVisible();
  const rows = list.getByRole('button', { name: /^Ouvrir la source : / });
  await expect(rows).toHaveCount(sources.length);
  await expect(rows.first()).toContainText(sources[0]?.libelle ?? '');
  await expect(rows.first()).toContainText(sources[0]?.lien ?? '');
  // Under the description, above the choice of election.
  const listBox = await list.boundingBox();
  const choiceBox = await page.getByText('Choisir le scrutin').boundingBox();
  expect(listBox && choiceBox && listBox.y + listBox.height <= choiceBox.y).toBe(true);

  await rows.first().click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([sources[0]?.lien]);
});

test('the home title fits its bar beside the three actions at 320 px', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openHome(page);
  const titre = page.getByText(dataFile.meta?.titre ?? '', { exact: true }).first();
  await expect(titre).toBeVisible();
  const cut = await titre.evaluate((el) => el.scrollWidth > el.clientWidth);
  expect(cut).toBe(false);
});

test.describe('screenshots', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`home cards and two party pages' facts and sources at 412 px, ${colorScheme}`, async ({
      page,
    }) => {
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.setViewportSize({ width: 412, height: 915 });
      await page.emulateMedia({ colorScheme });
      await openHome(page);
      await page.getByTestId('party-card-2').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('party-card-2')).toBeVisible();
      await page.screenshot({ path: `${SCREENSHOTS}/home_cards_${colorScheme}.png` });
      for (const [name, index] of [
        ['contested', contestedIndex],
        ['alliance', allianceIndex],
      ] as const) {
        await page.goto('/');
        await page.getByTestId(`party-card-${index}`).scrollIntoViewIfNeeded();
        await page.getByTestId(`party-card-${index}`).click();
        await expect(page.getByTestId('party-family-line')).toBeVisible();
        await page.screenshot({ path: `${SCREENSHOTS}/facts_${name}_${colorScheme}.png` });
        await page.getByTestId('party-sources').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SCREENSHOTS}/sources_${name}_${colorScheme}.png` });
      }
    });

    test(`home and detail, ${colorScheme}`, async ({ page }) => {
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.setViewportSize({ width: 412, height: 915 });
      await page.emulateMedia({ colorScheme });
      await openHome(page);
      await expect(page.getByTestId('party-card-0')).toBeVisible();
      // The hint fades in just after the first frame.
      await expect
        .poll(() =>
          searchInput(page).evaluate((el) =>
            getComputedStyle(el).getPropertyValue('--placeholderTextColor'),
          ),
        )
        .not.toBe('transparent');
      await page.screenshot({ path: `${SCREENSHOTS}/home_${colorScheme}.png` });

      const index = ecologyIndex >= 0 ? ecologyIndex : 0;
      await page.getByTestId(`party-card-${index}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`party-card-${index}`).click();
      await expect(page.getByText('Choisir le scrutin')).toBeVisible();
      // The check mark of the chosen segment springs to its full size.
      await expect
        .poll(async () => (await segmentCheck(page, 'presidentielle').boundingBox())?.width)
        .toBe(18);
      await page.screenshot({ path: `${SCREENSHOTS}/detail_${colorScheme}.png` });
    });

    test(`home and a declared candidate at 320 px, ${colorScheme}`, async ({ page }) => {
      test.skip(candidateIndex < 0, 'the data file has no coalition member with a candidate');
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.setViewportSize({ width: 320, height: 640 });
      await page.emulateMedia({ colorScheme });
      await openHome(page);
      await expect(page.getByTestId('party-card-0')).toBeVisible();
      await page.screenshot({ path: `${SCREENSHOTS}/home_320_${colorScheme}.png` });
      await page.getByTestId(`party-card-${candidateIndex}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`party-card-${candidateIndex}`).click();
      const card = page.getByTestId('candidature');
      await card.scrollIntoViewIfNeeded();
      await expect(card).toBeVisible();
      await page.screenshot({ path: `${SCREENSHOTS}/detail_candidate_320_${colorScheme}.png` });
      await page.getByRole('radio', { name: 'Législatives' }).click();
      await expect(page.getByTestId('programme-members')).toBeVisible();
      await page.screenshot({ path: `${SCREENSHOTS}/detail_members_320_${colorScheme}.png` });
    });
  }
});
