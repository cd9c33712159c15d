import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Each screen's headings make an outline: one level-1 heading (the screen's
// title; the party's name on its page), its sections at level 2, what they
// hold at level 3, and no level skipped on the way down.

async function outline(page: Page): Promise<{ level: number; text: string }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6')]
      // What a screen reader meets: drawn, and not in a hidden or inert tree.
      .filter(
        (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]'),
      )
      .map((el) => ({
        level: Number(el.getAttribute('aria-level') ?? el.tagName.slice(1)),
        text: (el.textContent ?? '').trim(),
      })),
  );
}

function faults(headings: { level: number; text: string }[]): string[] {
  const found: string[] = [];
  if (headings.filter((h) => h.level === 1).length !== 1) found.push('not one level-1 heading');
  if (headings[0]?.level !== 1) found.push('the first heading is not level 1');
  headings.forEach((h, i) => {
    const before = headings[i - 1];
    if (before !== undefined && h.level > before.level + 1) {
      found.push(`"${h.text}" (level ${h.level}) follows level ${before.level}`);
    }
  });
  return found;
}

for (const [path, title] of [
  ['/', 'Partis 2027'],
  ['/partis/rn', 'Rassemblement national'],
  ['/partis/rn?scrutin=legislatives', 'Rassemblement national'],
  ['/calendrier', 'Calendrier 2027'],
  ['/voter?fiche=procuration', 'Voter en 2027'],
  ['/droit/presidentielle', 'Droit de l’élection présidentielle'],
  ['/comparer?scrutin=legislatives&partis=ps,rn&sujet=retraites', 'Comparer les programmes'],
  ['/candidats', 'Candidats déclarés'],
  ['/resultats', 'Résultats précédents'],
  ['/lexique', 'Lexique'],
  ['/partis/zzz', 'Parti introuvable'],
] as const) {
  test(`${path} reads as an outline under "${title}"`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    // Read at once: on home the page drawn at build time and the app's own,
    // drawn beneath it until the hand-over, must never both be exposed.
    const headings = await outline(page);
    expect(faults(headings), JSON.stringify(headings)).toEqual([]);
  });
}

test('a party page: the name is the heading, the acronym in the bar is none', async ({ page }) => {
  await page.goto('/partis/rn');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Rassemblement national' }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'RN', exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 2, name: 'Choisir le scrutin' })).toBeVisible();
  await expect(
    page.getByRole('heading', { level: 2, name: 'Programme présidentiel 2027' }),
  ).toBeVisible();
});
