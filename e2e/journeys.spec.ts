import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome } from './screens';

// The voter's journeys: from a search to what it promises, a party's
// programme kept in the address, the calendar's next step, sharing a page.

const NEW_YEAR = new Date('2027-01-01T10:00:00Z');

async function search(page: Page, query: string) {
  await page.goto('/');
  await page.getByTestId('search-input').fill(query);
}

test.describe('the search reaches what it promises', () => {
  test('"immigration" finds parties and leads to the measures all the same', async ({ page }) => {
    await search(page, 'immigration');
    await expect(page.getByTestId(/^party-card-/).first()).toBeVisible();
    const row = page.getByRole('button', {
      name: /^\d+ mesures? contien(t|nent) « immigration »$/,
    });
    await expect(row).toBeVisible();
    await row.click();
    await expect(page.getByText('Mesures contenant « immigration »')).toBeVisible();
    const measures = page.getByTestId('comparison-mesure');
    await expect(measures.first()).toBeVisible();
    await expect(page).toHaveURL(/\/comparer\?.*recherche=immigration/);
  });

  test('"procuration" leads to that sheet of the voter guide, open, with its online service', async ({
    page,
  }) => {
    await search(page, 'procuration');
    await page.getByRole('button', { name: 'Voter en 2027 : Voter par procuration' }).click();
    await expect(page).toHaveURL(/\/voter\?fiche=procuration$/);
    await expect(page.getByTestId('guide-fiche-1-body')).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Faire une procuration en ligne' }),
    ).toBeVisible();
    // The registration sheet leads with its own service, closed as it is.
    await expect(page.getByRole('button', { name: 'Vérifier mon inscription' })).toBeVisible();
    await expect(page.getByTestId('guide-fiche-0-body')).toHaveCount(0);
  });

  test('"Mélenchon" finds LFI, whose card says why', async ({ page }) => {
    await search(page, 'Mélenchon');
    const card = page.getByRole('button', { name: /^La France insoumise \(LFI\)/ });
    await expect(card).toBeVisible();
    await expect(card.getByText('Candidature déclarée : Jean-Luc Mélenchon')).toBeVisible();
    await expect(page.getByText('Candidature déclarée : ')).toHaveCount(1);
  });
});

test.describe('a party page keeps its election in the address', () => {
  test('"Voir le programme législatif" switches the election; reload, back and forward keep it', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('search-input').fill('Rassemblement national');
    await page.getByRole('button', { name: /^Rassemblement national \(RN\)/ }).click();
    await expect(page).toHaveURL(/\/partis\/rn$/);
    await expect(page.getByRole('radio', { name: 'Présidentielle' })).toBeChecked();
    await expect(page.getByTestId('programme-absent')).toBeVisible();
    await page.getByRole('button', { name: 'Voir le programme législatif' }).click();
    await expect(page.getByRole('radio', { name: 'Législatives' })).toBeChecked();
    await expect(page).toHaveURL(/\/partis\/rn\?scrutin=legislatives$/);
    await expect(page.getByRole('button', { name: 'Voir le programme législatif' })).toHaveCount(0);

    await page.reload();
    await expect(page.getByRole('radio', { name: 'Législatives' })).toBeChecked();

    await page.getByRole('button', { name: 'Comparer avec d’autres partis' }).click();
    await expect(page).toHaveURL(/\/comparer/);
    await page.goBack();
    await expect(page.getByRole('radio', { name: 'Législatives' })).toBeChecked();
    await page.goBack();
    await expect(page.getByTestId('search-input')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/partis\/rn\?scrutin=legislatives$/);
    await expect(page.getByRole('radio', { name: 'Législatives' })).toBeChecked();
  });

  test('an unknown party says so, with the way home', async ({ page }) => {
    await page.goto('/partis/zzz');
    await expect(page.getByText('Parti introuvable')).toBeVisible();
    await expect(page).toHaveTitle('Parti introuvable — Urnova');
    await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
    await expect(page.getByTestId('search-input')).toBeVisible();
  });
});

test('each page has its own title', async ({ page }) => {
  for (const [path, title] of [
    ['/partis/rn', 'Rassemblement national — Urnova'],
    ['/calendrier', 'Calendrier 2027 — Urnova'],
    ['/voter', 'Voter en 2027 — Urnova'],
    ['/comparer', 'Comparer les programmes — Urnova'],
    ['/', 'Urnova'],
  ] as const) {
    await page.goto(path);
    await expect(page).toHaveTitle(title);
  }
  // Back names the tab after the page below again.
  await page.getByRole('button', { name: 'Calendrier prévisionnel' }).click();
  await expect(page).toHaveTitle('Calendrier 2027 — Urnova');
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveTitle('Urnova');
});

test.describe('the calendar', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('opens on the next step, which leads to its deadline', async ({ page }) => {
    await page.clock.setFixedTime(NEW_YEAR);
    await page.goto('/calendrier');
    const next = page.getByRole('button', {
      name: 'Prochaine échéance : Inscription sur les listes électorales en ligne — 10 mars 2027 (dans 68 jours)',
    });
    await expect(next).toBeInViewport();
    const row = page.getByTestId('calendar-deadline-presidentielle-0');
    await expect(row).not.toBeInViewport();
    await next.click();
    await expect(row).toBeInViewport();
    // The candidates' presentations have a section of their own.
    const candidates = page.getByTestId('calendar-candidate-deadline-presidentielle-0');
    await expect(candidates).toContainText('Dépôt des présentations des candidats');
    await expect(page.getByRole('heading', { name: 'Échéances des candidats' })).toHaveCount(1);
  });
});

test.describe('sharing a page', () => {
  test('hands the title and the address to the Web Share API', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.defineProperty(window, '__shared', { value: shared });
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await page.goto('/partis/rn?scrutin=legislatives');
    await page.getByRole('button', { name: 'Partager cette page' }).click();
    const origin = new URL(page.url()).origin;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          title: 'Rassemblement national — Urnova',
          text: 'Rassemblement national — Urnova',
          url: `${origin}/partis/rn?scrutin=legislatives`,
        },
      ]);
    await expect(page.getByText('Lien copié dans le presse-papiers')).toHaveCount(0);
  });

  test('copies the address where the browser has no share dialog, and says so', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await page.goto('/calendrier');
    await page.getByRole('button', { name: 'Partager cette page' }).click();
    await expect(page.getByText('Lien copié dans le presse-papiers')).toBeVisible();
    const origin = new URL(page.url()).origin;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/calendrier`);
  });
});

test.describe('the comparison', () => {
  test('opens on content: the legislative side, where the measures are', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('dashboard-comparison-tile-button').click();
    await expect(page.getByRole('radio', { name: 'Législatives' })).toBeChecked();
    await expect(page.getByRole('radiogroup', { name: 'Sujet' })).toBeVisible();
    await expect(page.getByTestId(/^comparison-card-/).first()).toBeVisible();
    await expect(page.getByTestId('comparison-absent')).toHaveCount(0);
  });

  test('PS and RN on "Retraites": one card and one source per programme, kept in the address', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('dashboard-comparison-tile-button').click();
    const pick = page.getByTestId('comparison-pick');
    for (const nom of ['Parti socialiste', 'Rassemblement national']) {
      await pick.click();
      await page.getByRole('checkbox', { name: nom }).click();
    }
    await expect(pick).toHaveText(/PS, RN\s—\smodifier$/);
    await expect(page.getByLabel('Partis à comparer')).toHaveCount(0);
    // A party without a programme for the election is marked so in the list.
    await pick.click();
    await expect(
      page.getByRole('checkbox', { name: 'Lutte ouvrière — sans programme' }),
    ).toBeVisible();
    await pick.click();

    await page.getByRole('radio', { name: 'Retraites' }).click();
    await expect(page).toHaveURL(
      /\/comparer\?scrutin=legislatives&partis=ps%2Crn&sujet=retraites$/,
    );
    const check = async () => {
      await expect(page.locator('[data-testid^="comparison-section-"]')).toHaveCount(1);
      const cards = page.getByTestId('comparison-card-retraites');
      await expect(cards).toHaveCount(2);
      for (const source of [
        'Nouveau Front populaire, « contrat de législature »',
        'Rassemblement national, programme présenté',
      ]) {
        await expect(page.getByText(source, { exact: false })).toHaveCount(1);
      }
    };
    await check();

    await page.reload();
    await expect(page.getByRole('radio', { name: 'Retraites' })).toBeChecked();
    await check();
    // The browser's back and forward: home, then the comparison as it was.
    await page.goBack();
    await expect(page.getByTestId('search-input')).toBeVisible();
    await page.goForward();
    await expect(page.getByRole('radio', { name: 'Retraites' })).toBeChecked();
    await expect(page.getByTestId('comparison-pick')).toHaveText(/PS, RN\s—\smodifier$/);
    await check();
  });

  test('reads the older one-party address', async ({ page }) => {
    await page.goto('/comparer?parti=rn&scrutin=legislatives');
    await expect(page.getByTestId('comparison-pick')).toHaveText(/^[^A-Za-z]*RN\s—\smodifier$/);
  });
});

test.describe('the about sheet is an entry of the history', () => {
  test('the browser’s back closes it and stays on home', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'À propos des données' }).click();
    await expect(page.getByTestId('about-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('about-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('search-input')).toBeVisible();
  });

  test('closed by the app, it leaves no entry behind: back from the next page comes home', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'À propos des données' }).click();
    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.getByTestId('about-sheet')).toHaveCount(0);
    await page.getByRole('button', { name: 'Calendrier prévisionnel' }).click();
    await expect(page).toHaveURL(/\/calendrier$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('search-input')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/calendrier$/);
  });

  test('a page opened from it comes after home, not after the sheet', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'À propos des données' }).click();
    await page
      .getByTestId('about-sheet')
      .getByRole('button', { name: /^Résultats précédents/ })
      .click();
    await expect(page).toHaveURL(/\/resultats$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('about-sheet')).toHaveCount(0);
    await expect(page.getByTestId('search-input')).toBeVisible();
  });
});
