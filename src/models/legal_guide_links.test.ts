import { everyGuide } from '@/test/guides';

import { guideLegislatives, guidePresidentielle, type GuideJuridique } from './legal_guide';

function urlOf(guide: GuideJuridique, libelle: string): string {
  const matches = [...guide.fiches.flatMap((f) => f.sources), ...guide.sourcesGenerales].filter(
    (s) => s.libelle === libelle,
  );
  if (matches.length !== 1)
    throw new Error(`expected one source "${libelle}", got ${matches.length}`);
  return matches[0]!.url;
}

/** The page an address opens: what a browser loads, before it scrolls to an anchor. */
function pageOf(url: string): string {
  const parsed = new URL(url);
  parsed.hash = '';
  return parsed.href.replace(/\/$/, '');
}

describe('links', () => {
  const sources = everyGuide.flatMap(([name, guide]) =>
    [...guide.fiches.flatMap((f) => f.sources), ...guide.sourcesGenerales].map(
      (s) => [name, s.libelle, s.url] as const,
    ),
  );

  it.each(sources)('%s: %s opens a well-formed https address', (_g, _l, url) => {
    const parsed = new URL(url);
    expect(parsed.protocol).toBe('https:');
    expect(parsed.href).toBe(url);
    expect(parsed.hostname).toMatch(
      /(^|\.)(gouv\.fr|vie-publique\.fr|conseil-constitutionnel\.fr|arcom\.fr|cnccfp\.fr|commission-des-sondages\.fr)$/,
    );
  });

  it('sends the public-service labels to service-public.gouv.fr, not the old service-public.fr, one page per subject', () => {
    const publicService = sources.filter(([, l]) => l.startsWith('Service-public.fr — '));
    expect(new Set(publicService.map(([, l]) => l))).toEqual(
      new Set([
        'Service-public.fr — élection présidentielle',
        'Service-public.fr — élections',
        'Service-public.fr — vote par procuration',
        'Service-public.fr — inscription sur les listes électorales',
        'Service-public.fr — interroger sa situation électorale',
        'Service-public.fr — vote d’un Français établi à l’étranger',
        'Service-public.fr — vote des personnes handicapées',
      ]),
    );
    expect(new Set(publicService.map(([, , u]) => new URL(u).hostname))).toEqual(
      new Set(['www.service-public.gouv.fr']),
    );
    const pageOfLabel = new Map(publicService.map(([, l, u]) => [l, u]));
    expect(publicService.filter(([, l, u]) => pageOfLabel.get(l) !== u)).toEqual([]);
    expect(new Set(pageOfLabel.values()).size).toBe(pageOfLabel.size);
  });

  it.each([
    [
      'Constitution — articles 5 à 7',
      'Légifrance — Constitution',
      guidePresidentielle,
      guidePresidentielle,
    ],
    [
      'Conseil constitutionnel — présidentielle',
      'Conseil constitutionnel — élection présidentielle',
      guidePresidentielle,
      guidePresidentielle,
    ],
    [
      'Conseil constitutionnel — élections législatives',
      'Conseil constitutionnel — présidentielle',
      guideLegislatives,
      guidePresidentielle,
    ],
    [
      'CNCCFP — élections et comptes de campagne',
      'CNCCFP — élections et comptes de campagne',
      guideLegislatives,
      guidePresidentielle,
    ],
    [
      'Code électoral — financement',
      'Code électoral — financement',
      guideLegislatives,
      guidePresidentielle,
    ],
    [
      'Code électoral — Légifrance',
      'Légifrance — Code électoral',
      guideLegislatives,
      guideLegislatives,
    ],
  ])('"%s" opens the same page as "%s"', (labelA, labelB, guideA, guideB) => {
    expect(pageOf(urlOf(guideA, labelA))).toBe(pageOf(urlOf(guideB, labelB)));
  });

  it('opens the Constitution at article 5 for the label of articles 5 to 7', () => {
    expect(new URL(urlOf(guidePresidentielle, 'Constitution — articles 5 à 7')).hash).toBe(
      '#LEGIARTI000006527459',
    );
  });

  // Each label names the page it opens: a label naming an election or a chapter
  // must not open a site's home page or a whole code.
  it.each([
    [
      'Service-public.fr — élection présidentielle',
      guidePresidentielle,
      'https://www.service-public.gouv.fr/particuliers/vosdroits/F1940',
    ],
    [
      'Conseil constitutionnel — élection présidentielle',
      guidePresidentielle,
      'https://www.conseil-constitutionnel.fr/la-constitution/la-constitution-est-elle-garante-de-la-regularite-des-elections',
    ],
    [
      'Arcom — son rôle dans la présidentielle 2022',
      guidePresidentielle,
      'https://www.arcom.fr/actualites/election-presidentielle-2022-le-role-de-larcom',
    ],
    [
      'CNCCFP — élections et comptes de campagne',
      guidePresidentielle,
      'https://cnccfp.fr/elections',
    ],
    [
      'Ministère de l’Intérieur — élections',
      guidePresidentielle,
      'https://www.elections.interieur.gouv.fr/',
    ],
    [
      'Arcom — législatives 2024 et temps de parole',
      guideLegislatives,
      'https://arcom.fr/actualites/elections-legislatives-2024-comment-les-services-de-larcom-sont-mobilises',
    ],
    [
      'Code électoral — texte intégral',
      guideLegislatives,
      'https://www.legifrance.gouv.fr/codes/texte_lc/LEGITEXT000006070239/',
    ],
    [
      'Constitution — article 59',
      guideLegislatives,
      'https://www.legifrance.gouv.fr/loda/article_lc/LEGIARTI000006527545',
    ],
    [
      'Ministère de l’Intérieur — résultats des élections',
      guideLegislatives,
      'https://www.archives-resultats-elections.interieur.gouv.fr/',
    ],
  ])('"%s" opens the page it names', (libelle, guide, url) => {
    expect(urlOf(guide, libelle)).toBe(url);
  });

  it('opens article 7 and article 58 rather than the whole Constitution for the single-article labels', () => {
    const whole = urlOf(guidePresidentielle, 'Légifrance — Constitution');
    const articles = ['Constitution — article 7', 'Constitution — article 58'].map((l) =>
      urlOf(guidePresidentielle, l),
    );
    expect(new Set([whole, ...articles]).size).toBe(3);
  });
});
