import { guides } from '@/test/guides';

import { guideLegislatives, guidePresidentielle, type GuideJuridique } from './legal_guide';

function sheet(guide: GuideJuridique, titre: string) {
  const found = guide.fiches.find((f) => f.titre === titre);
  if (!found) throw new Error(`no sheet "${titre}"`);
  return found;
}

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
