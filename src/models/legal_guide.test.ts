import { allObjects, allStrings } from '@/test/helpers';

import { guideLegislatives, guidePresidentielle, type GuideJuridique } from './legal_guide';
import { guideVoter2027 } from './voter_guide';

const guides = [
  ['guidePresidentielle', guidePresidentielle],
  ['guideLegislatives', guideLegislatives],
] as const;

// The voter's guide shares the records, so it shares their form rules too.
const everyGuide = [...guides, ['guideVoter2027', guideVoter2027]] as const;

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

function sheet(guide: GuideJuridique, titre: string) {
  const found = guide.fiches.find((f) => f.titre === titre);
  if (!found) throw new Error(`no sheet "${titre}"`);
  return found;
}

describe('shape of the two guides', () => {
  it.each([
    ['guidePresidentielle', guidePresidentielle, [4, 4, 4, 4, 4, 4], 12],
    ['guideLegislatives', guideLegislatives, [4, 4, 5, 5, 5, 5, 4], 14],
  ] as const)(
    '%s has its sheets, points per sheet, two references a sheet and three general sources',
    (_name, guide, pointsPerSheet, references) => {
      expect(guide.fiches.map((f) => f.points.length)).toEqual(pointsPerSheet);
      expect(guide.fiches.map((f) => f.sources.length)).toEqual(pointsPerSheet.map(() => 2));
      expect(guide.fiches.flatMap((f) => f.sources)).toHaveLength(references);
      expect(guide.sourcesGenerales).toHaveLength(3);
    },
  );

  it.each(everyGuide)(
    '%s says when its content was last checked and how far its sources reach',
    (_name, guide) => {
      expect(guide.verification).toBe(
        'Contenu vérifié le 20 décembre 2026, d’après des sources publiées jusqu’en mai 2026',
      );
    },
  );

  it.each(everyGuide)('%s is frozen all the way down', (_name, guide) => {
    expect(allObjects(guide).filter((o) => !Object.isFrozen(o))).toEqual([]);
  });
});

describe('given texts', () => {
  it.each([
    [
      guidePresidentielle,
      'Droit de l’élection présidentielle',
      'L’élection présidentielle désigne le Président de la République au suffrage universel direct. Les règles de candidature, de campagne et de financement ne sont pas identiques à celles des législatives.',
      'Guide pédagogique, non exhaustif et sans valeur de consultation juridique. Les dates, formulaires et montants applicables en 2027 doivent être vérifiés dans les textes officiels et les décisions des autorités compétentes.',
    ],
    [
      guideLegislatives,
      'Droit des élections législatives',
      'Les élections législatives servent à élire les députés de l’Assemblée nationale. Ce guide présente les principales règles applicables en France de manière pédagogique et neutre.',
      'Ce guide ne constitue pas une consultation juridique. Les dates, formulaires, plafonds et modalités pratiques propres au scrutin de 2027 devront être vérifiés dans les textes et communications officielles publiés par les autorités compétentes.',
    ],
  ])('%# title, introduction and disclaimer', (guide, titre, introduction, avertissement) => {
    expect({
      titre: guide.titre,
      introduction: guide.introduction,
      avertissement: guide.avertissement,
    }).toEqual({
      titre,
      introduction,
      avertissement,
    });
  });

  it.each([
    [
      'guidePresidentielle',
      guidePresidentielle,
      [
        [
          'Fonction et durée du mandat',
          'Le Président de la République est le chef de l’État et son mandat est de cinq ans.',
          ['Constitution — articles 5 à 7', 'Service-public.fr — élection présidentielle'],
        ],
        [
          'Candidature et 500 présentations',
          'Les candidats doivent satisfaire aux conditions légales et obtenir des présentations d’élus habilités.',
          [
            'Conseil constitutionnel — élection présidentielle',
            'Vie-publique — conditions de candidature',
          ],
        ],
        [
          'Scrutin à deux tours',
          'Le candidat qui obtient la majorité absolue au premier tour est élu ; sinon un second tour oppose les deux premiers.',
          ['Constitution — article 7', 'Vie-publique — comment est élu le Président'],
        ],
        [
          'Campagne, audiovisuel et sondages',
          'La campagne présidentielle est encadrée par des règles d’égalité, de pluralisme et de silence électoral.',
          ['Arcom — son rôle dans la présidentielle 2022', 'Commission des sondages'],
        ],
        [
          'Financement et contrôle',
          'Les dépenses et recettes de campagne sont encadrées et contrôlées par la CNCCFP.',
          ['CNCCFP — élections et comptes de campagne', 'Code électoral — financement'],
        ],
        [
          'Proclamation et contestation',
          'Le Conseil constitutionnel veille à la régularité de l’élection et en proclame les résultats.',
          ['Conseil constitutionnel — présidentielle', 'Constitution — article 58'],
        ],
      ],
      ['Légifrance — Constitution', 'Ministère de l’Intérieur — élections', 'CNCCFP'],
    ],
    [
      'guideLegislatives',
      guideLegislatives,
      [
        [
          'Qui élit-on et pour combien de temps ?',
          'Les députés représentent les citoyens à l’Assemblée nationale.',
          ['Code électoral — Légifrance', 'Vie-publique — Qu’est-ce qu’un député ?'],
        ],
        [
          'Le scrutin à deux tours',
          'Le scrutin législatif est un scrutin majoritaire uninominal à deux tours.',
          ['Code électoral — articles L.123 à L.126', 'Vie-publique — règles et déroulement'],
        ],
        [
          'Qui peut être candidat ?',
          'La candidature est soumise à des conditions d’éligibilité et à des incompatibilités.',
          ['Code électoral — conditions d’éligibilité', 'Service-public.fr — élections'],
        ],
        [
          'Campagne électorale et propagande',
          'La campagne est encadrée pour protéger la sincérité du scrutin et l’égalité entre candidats.',
          ['Code électoral — texte intégral', 'Arcom — législatives 2024 et temps de parole'],
        ],
        [
          'Financement de la campagne',
          'Les recettes et dépenses électorales sont retracées dans un compte de campagne contrôlé par la CNCCFP.',
          ['CNCCFP — élections et comptes de campagne', 'Code électoral — financement'],
        ],
        [
          'Le vote et la procuration',
          'L’électeur doit être inscrit et peut, sous conditions, voter par procuration.',
          ['Service-public.fr — vote par procuration', 'Code électoral — vote par procuration'],
        ],
        [
          'Contester une élection',
          'Les résultats peuvent être contestés par un recours devant le juge compétent dans les délais prévus.',
          ['Conseil constitutionnel — élections législatives', 'Constitution — article 59'],
        ],
      ],
      [
        'Légifrance — Code électoral',
        'Ministère de l’Intérieur — résultats des élections',
        'CNCCFP',
      ],
    ],
  ] as const)(
    '%s sheets: titles, summaries and reference labels in order; general sources in order',
    (_name, guide, sheets, general) => {
      expect(guide.fiches.map((f) => [f.titre, f.resume, f.sources.map((s) => s.libelle)])).toEqual(
        sheets,
      );
      expect(guide.sourcesGenerales.map((s) => s.libelle)).toEqual(general);
    },
  );

  it.each([
    [
      'guidePresidentielle',
      guidePresidentielle,
      [
        'Le Président veille au respect de la Constitution, assure par son arbitrage le fonctionnement régulier des pouvoirs publics et la continuité de l’État.',
        'Il est élu pour cinq ans au suffrage universel direct.',
        'Nul ne peut exercer plus de deux mandats consécutifs.',
        'L’élection doit se tenir dans la période fixée par l’article 7 de la Constitution, sauf cas particuliers prévus par celle-ci.',
      ],
    ],
    [
      'guideLegislatives',
      guideLegislatives,
      [
        'L’Assemblée nationale compte 577 députés élus dans des circonscriptions.',
        'Le mandat d’un député dure normalement cinq ans, sauf dissolution de l’Assemblée nationale.',
        'Le vote est direct et universel : les électeurs votent pour un candidat et son remplaçant.',
        'Les conditions exactes du prochain scrutin dépendent du calendrier légal et d’une éventuelle dissolution.',
      ],
    ],
  ] as const)('%s first sheet has its given points in order', (_name, guide, points) => {
    expect(guide.fiches[0]?.points).toEqual(points);
  });

  it('names the State’s online proxy service by its address in the proxy sheet', () => {
    const proxySheet = guideLegislatives.fiches[5];
    expect(proxySheet?.titre).toBe('Le vote et la procuration');
    expect(proxySheet?.points.filter((p) => p.includes('maprocuration.gouv.fr'))).toHaveLength(1);
  });
});

describe('typography', () => {
  const texts = everyGuide.flatMap(([name, guide]) =>
    allStrings(guide)
      .filter((t) => !t.startsWith('https://'))
      .map((t) => [name, t] as const),
  );

  it.each([
    ['a straight apostrophe', /'/],
    ['a hyphen between spaces', / - /],
    ['a no-break or narrow no-break space', /[\u00A0\u202F]/],
    ['an em dash without a space on each side', /[^ ]—|—[^ ]/],
    ['a sign ":", ";" or "?" glued to the word before it', /[^ ][:;?]/],
    ['a doubled or edge space', /  |^ | $/],
  ])('no text contains %s', (_what, pattern) => {
    expect(texts.filter(([, t]) => pattern.test(t))).toEqual([]);
  });

  it('ends every point with a full stop', () => {
    const points = everyGuide.flatMap(([, g]) => g.fiches.flatMap((f) => f.points));
    expect(points.filter((p) => !p.endsWith('.'))).toEqual([]);
  });

  it('writes each label as an institution or text, an em dash, then its subject, except three', () => {
    const labels = everyGuide.flatMap(([, g]) => [
      ...g.fiches.flatMap((f) => f.sources.map((s) => s.libelle)),
      ...g.sourcesGenerales.map((s) => s.libelle),
    ]);
    const bare = labels.filter((l) => !/^[^—]+ — [^—]+$/.test(l));
    expect(bare).toEqual(['Commission des sondages', 'CNCCFP', 'CNCCFP']);
  });
});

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

describe('the rules as the law states them', () => {
  // Each rule is checked where a reader looks for it, with the text that fixes it.
  it.each([
    [
      'guidePresidentielle',
      guidePresidentielle,
      'Candidature et 500 présentations',
      [
        /au moins 500 présentations d’élus habilités/,
        /au moins 30 départements ou collectivités d’outre-mer/,
        /sans que plus d’un dixième d’entre elles viennent d’un même département ou d’une même collectivité/,
        /\(article 3 de la loi n° 62-1292 du 6 novembre 1962\)/,
        /au plus tard le sixième vendredi précédant le premier tour, à 18 heures/,
        /le Gouvernement publie au plus tard le quatrième vendredi précédant le premier tour/,
      ],
    ],
    [
      'guidePresidentielle',
      guidePresidentielle,
      'Scrutin à deux tours',
      [
        /le quatorzième jour suivant \(article 7 de la Constitution\)/,
        /les deux candidats qui, le cas échéant après retrait de candidats plus favorisés, ont recueilli le plus grand nombre de suffrages au premier tour \(article 7 de la Constitution\)/,
      ],
    ],
    [
      'guidePresidentielle',
      guidePresidentielle,
      'Campagne, audiovisuel et sondages',
      [
        /La campagne officielle s’ouvre le deuxième lundi précédant le premier tour et prend fin la veille du scrutin à zéro heure/,
        /pour le second tour, elle s’ouvre le jour où les noms des deux candidats sont publiés au Journal officiel/,
      ],
    ],
    [
      'guidePresidentielle',
      guidePresidentielle,
      'Financement et contrôle',
      [
        /au plus 4 600 euros pour une même élection/,
        /Les personnes morales, à l’exception des partis et groupements politiques, ne peuvent participer au financement d’une campagne sous aucune forme.*\(article L\. 52-8 du Code électoral\)/,
      ],
    ],
    [
      'guidePresidentielle',
      guidePresidentielle,
      'Proclamation et contestation',
      [/dans les 48 heures qui suivent la clôture du scrutin/],
    ],
    [
      'guideLegislatives',
      guideLegislatives,
      'Le scrutin à deux tours',
      [
        /au moins égal au quart des électeurs inscrits \(article L\. 126 du Code électoral\)/,
        /au moins 12,5 % des électeurs inscrits.*\(article L\. 162 du Code électoral\)/,
        /si un seul candidat atteint ce seuil, celui qui le suit peut se maintenir, et si aucun ne l’atteint, les deux premiers le peuvent/,
        /au plus tard le mardi qui suit le premier tour \(article L\. 162 du Code électoral\)/,
      ],
    ],
    [
      'guideLegislatives',
      guideLegislatives,
      'Qui peut être candidat ?',
      [/au moins 18 ans .*\(article L\.O\. 127 du Code électoral\)/],
    ],
    [
      'guideLegislatives',
      guideLegislatives,
      'Financement de la campagne',
      [
        /Les personnes morales autres que les partis et groupements politiques ne peuvent financer la campagne sous aucune forme.*\(article L\. 52-8 du Code électoral\)/,
      ],
    ],
    [
      'guideLegislatives',
      guideLegislatives,
      'Le vote et la procuration',
      [
        /depuis le 1er janvier 2022, ce mandataire peut être inscrit dans n’importe quelle commune, mais il vote au bureau de vote de celui qui lui a donné procuration \(article L\. 71 du Code électoral\)/,
        /au plus deux procurations, dont une seule établie en France \(article L\. 73 du Code électoral\)/,
      ],
    ],
    [
      'guideLegislatives',
      guideLegislatives,
      'Contester une élection',
      [
        /relève du Conseil constitutionnel \(article 59 de la Constitution\)/,
        /dans les dix jours qui suivent la proclamation des résultats, au plus tard à 18 heures \(article 33 de l’ordonnance n° 58-1067 du 7 novembre 1958\)/,
      ],
    ],
  ] as const)('%s, sheet "%s": each rule stands in one point', (_name, guide, titre, rules) => {
    const { points } = sheet(guide, titre);
    expect(rules.filter((rule) => points.filter((p) => rule.test(p)).length !== 1)).toEqual([]);
  });

  it.each([
    ['a threshold left to the convocation decree', /seuils de maintien au second tour .*vérifiés/],
    ['a proxy holder limited to some communes', /commune admise/],
    ['legal persons that may finance within limits', /financer librement/],
    [
      'a campaign that opens with the list of candidates',
      /s’ouvre après la publication de la liste/,
    ],
    ['a second round without the withdrawal clause', /^Seuls les deux candidats arrivés en tête/],
  ])('no point states %s', (_what, pattern) => {
    const points = guides.flatMap(([, g]) => g.fiches.flatMap((f) => f.points));
    expect(points.filter((p) => pattern.test(p))).toEqual([]);
  });
});
