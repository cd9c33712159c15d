/*
 * Checks the party page in the browser against the JSON data the tests read themselves: card and
 * bar sizes, a candidate's declaration, the family line with its sources, and the home title at a
 * narrow width. A party is known by its index in the file's `partis` array, and that index is also
 * the number in a `party-card-` test id, so one value gives both the expected texts and the card
 * to click. Each test starts with its own `openHome`; the parsed data is shared between them and
 * only read.
 */
import { expect, test } from './fixtures';
import {
  allParties,
  candidateIndex,
  candidatures,
  contestedIndex,
  dataFile,
  openHome,
  searchInput,
  shortAcronymIndex,
} from './party_pages';

test('cards and the detail bar have their sizes in the browser', async ({ page }) => {
  await openHome(page);
  const card = page.getByTestId(`party-card-${shortAcronymIndex}`);
  const cardBox = await card.boundingBox();
  const avatar = await card.getByTestId('card-avatar').boundingBox();
  const band = await card.getByTestId('card-band').boundingBox();
  expect(avatar && [avatar.width, avatar.height]).toEqual([52, 52]);
  expect(band?.width).toBe(6);
  // The band should run the card's full height; one pixel of slack takes up fractional layout
  // sizes.
  expect(band && cardBox && Math.abs(band.height - cardBox.height)).toBeLessThanOrEqual(1);

  await card.click();
  const bar = page.getByTestId('party-detail-bar');
  await expect.poll(async () => (await bar.boundingBox())?.height).toBe(150);
  const scroll = page.getByTestId('party-detail-scroll');
  const scrollBox = await scroll.boundingBox();
  if (!scrollBox) throw new Error('the detail page has no box');
  // Wheel events go to the element under the pointer, so the mouse must first rest inside the
  // scroll area.
  await page.mouse.move(scrollBox.x + scrollBox.width / 2, scrollBox.y + scrollBox.height / 2);
  await page.mouse.wheel(0, 47);
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(47);
  // The bar gives up one pixel of height for each pixel scrolled here: 150 - 47 = 103.
  await expect.poll(async () => (await bar.boundingBox())?.height).toBe(103);
});

test('a declared candidate finds the party, whose page shows the declaration and its source; a shared programme names its members', async ({
  page,
}) => {
  // `findIndex` gives -1 when no party matches, and no card has that number.
  test.skip(candidateIndex < 0, 'the data file has no coalition member with a declared candidate');
  const party = allParties[candidateIndex] ?? {};
  const candidature = candidatures(party)[0] ?? {};
  // The party itself is among the members, and the names keep file order, which the joined text
  // below relies on.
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
  // A count of zero means the heading has left the document, not that it is merely hidden.
  await expect(notice).toHaveCount(0);
  await expect(
    page.getByText(`Partis qui partagent ce programme : ${members.join(', ')}`),
  ).toBeVisible();
});

test('a party page says how its family was set and lists the sources of its facts, which open', async ({
  page,
}) => {
  const party = allParties[contestedIndex] ?? {};
  const sources = party.sources ?? [];
  expect(sources.length).toBeGreaterThan(0);
  // Keeps the addresses the page opens, without leaving it.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts at each navigation, so this one must be added
    // ahead of `openHome`.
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
  // A missing box makes the expression null, which fails `toBe(true)`.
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
  // Text that overflows its box has a scroll width above its client width, for example 240 against
  // 200.
  const cut = await titre.evaluate((el) => el.scrollWidth > el.clientWidth);
  expect(cut).toBe(false);
});
