import { everyGuide } from '@/test/guides';
import { allObjects, allStrings } from '@/test/helpers';

import { guideLegislatives, guidePresidentielle } from './legal_guide';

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
