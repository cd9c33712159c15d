import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './screens';

const SCREENSHOTS = 'e2e/screenshots';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-card-presidentielle')).toBeVisible();
}

async function openCalendar(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: 'Calendrier prévisionnel' }).click();
  await expect(page.getByRole('heading', { name: 'Calendrier 2027' })).toBeVisible();
}

test.describe('Voter en 2027', () => {
  test('the dashboard tile opens the guide; a sheet opens; back returns home', async ({ page }) => {
    await openHome(page);

    await page.getByTestId('dashboard-voter-tile').click();
    await expect(page.getByRole('heading', { name: 'Voter en 2027' })).toBeVisible();
    const header = page.getByTestId('guide-fiche-1-header');
    await expect(header).toContainText('Voter par procuration');
    await header.click();
    await expect(page.getByTestId('guide-fiche-1-body')).toContainText(
      'au plus deux procurations, dont une seule établie en France',
    );
    // The registration sheet gives the late-registration cases after the deadlines.
    const registration = page.getByTestId('guide-fiche-0-header');
    await expect(registration).toContainText('S’inscrire sur les listes électorales');
    await registration.click();
    const body = page.getByTestId('guide-fiche-0-body');
    await expect(body).toContainText('sauf dans les cas particuliers qui suivent');
    await expect(body).toContainText(
      'jusqu’au dixième jour précédant le scrutin, soit le jeudi 8 avril 2027',
    );
    await expect(body).toContainText('(article L. 30 du Code électoral)');

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('dashboard-voter-tile')).toBeVisible();
  });

  test('the calendar shows the voter deadlines and leads to the guide', async ({ page }) => {
    await openCalendar(page);

    await expect(page.getByRole('heading', { name: 'Échéances des électeurs' })).toHaveCount(2);
    const presidential = page.getByTestId('calendar-card-presidentielle');
    for (const line of [
      'Inscription sur les listes électorales en ligne — 10 mars 2027',
      'Inscription à la mairie ou par courrier — 12 mars 2027',
      'Dépôt des présentations des candidats — 12 mars 2027 à 18 heures',
      'Ouverture de la campagne officielle — 5 avril 2027',
      'Inscription dans les cas prévus à l’article L. 30 — 8 avril 2027',
      'Fin de la campagne du premier tour — 16 avril 2027 à minuit',
      'Campagne du second tour — Jusqu’au 30 avril 2027 à minuit',
    ]) {
      await expect(presidential.getByText(line, { exact: true })).toBeVisible();
    }
    await expect(
      page
        .getByTestId('calendar-card-legislatives')
        .getByText(/^Aucune échéance pour les électeurs tant que ces élections/),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Voter en 2027 : les démarches' }).click();
    await expect(page.getByRole('heading', { name: 'Voter en 2027' })).toBeVisible();
  });

  test('"Ajouter à mon agenda" downloads one all-day event as an iCalendar file', async ({
    page,
  }) => {
    await openCalendar(page);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page
        .getByRole('button', {
          name: 'Ajouter à mon agenda : Inscription sur les listes électorales en ligne, 10 mars 2027',
        })
        .click(),
    ]);
    expect(download.suggestedFilename()).toBe(
      'presidentielle-2027-03-10-inscription-sur-les-listes-electorales-en-ligne.ics',
    );
    const path = await download.path();
    const text = await readFile(path, 'utf8');
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(text.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain('\r\nDTSTART;VALUE=DATE:20270310\r\n');
    expect(unfolded).toContain('\r\nDTEND;VALUE=DATE:20270311\r\n');
    expect(unfolded).toContain(
      '\r\nSUMMARY;LANGUAGE=fr:Inscription sur les listes électorales en ligne — Élection présidentielle 2027\r\n',
    );
    expect(unfolded).toContain(
      'https://www.service-public.gouv.fr/particuliers/vosdroits/F1367\r\n',
    );
    expect(text.split('\r\n').filter((l) => Buffer.byteLength(l) > 75)).toEqual([]);
    // A reminder the day before at 9: 15 hours before the day's midnight start.
    expect(unfolded).toMatch(
      /\r\nBEGIN:VALARM\r\nACTION:DISPLAY\r\nDESCRIPTION;LANGUAGE=fr:Demain : [^\r\n]+\r\nTRIGGER;RELATED=START:-PT15H\r\nEND:VALARM\r\nEND:VEVENT\r\n/,
    );
    await expect(page.getByText('Fichier d’agenda enregistré')).toBeVisible();
    await expect(page.getByText('Impossible d’ajouter cette date à l’agenda.')).toHaveCount(0);
  });

  test('the presidential card shows the next step by the Paris day', async ({ page }) => {
    // 23:30 in Paris on 16 April: the campaign closes at midnight, its day still.
    await page.clock.setFixedTime(new Date('2027-04-16T21:30:00Z'));
    await openHome(page);
    await expect(page.getByTestId('dashboard-card-presidentielle-next')).toHaveText(
      'Prochaine échéance : Fin de la campagne du premier tour — 16 avril 2027 à minuit',
    );
    await expect(page.getByTestId('dashboard-card-legislatives-next')).toHaveCount(0);
  });

  for (const [colorScheme, width] of [
    ['light', 412],
    ['dark', 412],
    ['light', 320],
  ] as const) {
    test(`screenshots in ${colorScheme}, ${width} wide`, async ({ page }) => {
      const suffix = width === 412 ? colorScheme : `${colorScheme}_${width}`;
      await page.setViewportSize({ width, height: 915 });
      await page.emulateMedia({ colorScheme });
      await page.clock.setFixedTime(new Date('2026-12-20T10:00:00Z'));
      await openHome(page);
      await settled(page);
      await page.screenshot({ path: `${SCREENSHOTS}/dashboard_next_step_${suffix}.png` });
      await page.getByTestId('dashboard-voter-tile').scrollIntoViewIfNeeded();
      await settled(page);
      await page.screenshot({ path: `${SCREENSHOTS}/voter_tile_${suffix}.png` });

      await page.getByTestId('dashboard-voter-tile').click();
      await page.getByTestId('guide-fiche-0-header').click();
      await expect(page.getByTestId('guide-fiche-0-body')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${SCREENSHOTS}/voter_guide_${suffix}.png` });
      await page.getByRole('button', { name: 'Retour' }).click();

      await page.getByRole('button', { name: 'Calendrier prévisionnel' }).click();
      await page.getByTestId('calendar-deadline-presidentielle-0').scrollIntoViewIfNeeded();
      await settled(page);
      await page.screenshot({ path: `${SCREENSHOTS}/calendar_deadlines_${suffix}.png` });
    });
  }
});
