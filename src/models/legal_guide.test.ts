import { guideLegislatives, guidePresidentielle, type GuideJuridique } from './legal_guide';

const guides = [
  ['guidePresidentielle', guidePresidentielle],
  ['guideLegislatives', guideLegislatives],
] as const;

function allStrings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(allStrings);
  return [];
}

function allObjects(value: unknown): object[] {
  if (typeof value !== 'object' || value === null) return [];
  return [value, ...Object.values(value).flatMap(allObjects)];
}

function urlOf(guide: GuideJuridique, libelle: string): string {
  const matches = [...guide.fiches.flatMap((f) => f.sources), ...guide.sourcesGenerales].filter(
    (s) => s.libelle === libelle,
  );
  if (matches.length !== 1)
    throw new Error(`expected one source "${libelle}", got ${matches.length}`);
  return matches[0]!.url;
}

function generalUrlOf(guide: GuideJuridique, libelle: string): string {
  const source = guide.sourcesGenerales.find((s) => s.libelle === libelle);
  if (!source) throw new Error(`no general source "${libelle}"`);
  return source.url;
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

  it.each(guides)('%s carries the verification line', (_name, guide) => {
    expect(guide.verification).toBe('Vérifié le 7 septembre 2026');
  });

  it.each(guides)('%s is frozen all the way down', (_name, guide) => {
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
          ['Constitution — articles 5 à 7', 'Ministère de l’Intérieur — présidentielle'],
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
          ['Constitution — article 7', 'Vie-publique — déroulement de la campagne'],
        ],
        [
          'Campagne, audiovisuel et sondages',
          'La campagne présidentielle est encadrée par des règles d’égalité, de pluralisme et de silence électoral.',
          ['Arcom — élections politiques', 'Commission des sondages'],
        ],
        [
          'Financement et contrôle',
          'Les dépenses et recettes de campagne sont encadrées et contrôlées par la CNCCFP.',
          ['CNCCFP — élection présidentielle', 'Code électoral — financement'],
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
          ['Code électoral — Légifrance', 'Vie-publique — Comment sont élus les députés ?'],
        ],
        [
          'Le scrutin à deux tours',
          'Le scrutin législatif est un scrutin majoritaire uninominal à deux tours.',
          ['Code électoral — articles L.123 à L.126', 'Vie-publique — règles et déroulement'],
        ],
        [
          'Qui peut être candidat ?',
          'La candidature est soumise à des conditions d’éligibilité et à des incompatibilités.',
          ['Code électoral — éligibilité et candidatures', 'Service-public.fr — élections'],
        ],
        [
          'Campagne électorale et propagande',
          'La campagne est encadrée pour protéger la sincérité du scrutin et l’égalité entre candidats.',
          ['Code électoral — propagande', 'Arcom — élections et temps de parole'],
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
          ['Conseil constitutionnel — élections législatives', 'Code électoral — contentieux'],
        ],
      ],
      ['Légifrance — Code électoral', 'Ministère de l’Intérieur — élections', 'CNCCFP'],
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
  const texts = guides.flatMap(([name, guide]) =>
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
    const points = guides.flatMap(([, g]) => g.fiches.flatMap((f) => f.points));
    expect(points.filter((p) => !p.endsWith('.'))).toEqual([]);
  });

  it('writes each label as an institution or text, an em dash, then its subject, except three', () => {
    const labels = guides.flatMap(([, g]) => [
      ...g.fiches.flatMap((f) => f.sources.map((s) => s.libelle)),
      ...g.sourcesGenerales.map((s) => s.libelle),
    ]);
    const bare = labels.filter((l) => !/^[^—]+ — [^—]+$/.test(l));
    expect(bare).toEqual(['Commission des sondages', 'CNCCFP', 'CNCCFP']);
  });
});

describe('links', () => {
  const sources = guides.flatMap(([name, guide]) =>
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

  it('sends the public-service labels to service-public.gouv.fr, not the old service-public.fr', () => {
    const publicService = sources.filter(([, l]) => l.startsWith('Service-public.fr — '));
    expect(publicService.map(([, l]) => l)).toEqual([
      'Service-public.fr — élections',
      'Service-public.fr — vote par procuration',
    ]);
    expect(publicService.map(([, , u]) => new URL(u).hostname)).toEqual([
      'www.service-public.gouv.fr',
      'www.service-public.gouv.fr',
    ]);
    expect(publicService[0]?.[2]).not.toBe(publicService[1]?.[2]);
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
      'Arcom — élections et temps de parole',
      'Arcom — élections politiques',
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
    expect(urlOf(guideA, labelA)).toBe(urlOf(guideB, labelB));
  });

  it('opens a different page for "Ministère de l’Intérieur — élections" in each guide', () => {
    const presidential = generalUrlOf(guidePresidentielle, 'Ministère de l’Intérieur — élections');
    const legislative = generalUrlOf(guideLegislatives, 'Ministère de l’Intérieur — élections');
    expect(presidential).not.toBe(legislative);
  });

  it('opens article 7 and article 58 rather than the whole Constitution for the single-article labels', () => {
    const whole = urlOf(guidePresidentielle, 'Légifrance — Constitution');
    const articles = ['Constitution — article 7', 'Constitution — article 58'].map((l) =>
      urlOf(guidePresidentielle, l),
    );
    expect(new Set([whole, ...articles]).size).toBe(3);
  });
});
