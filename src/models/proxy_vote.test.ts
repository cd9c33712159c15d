import { guideLegislatives, type FicheJuridique } from './legal_guide';
import { proxyAnyCommuneRule, proxyLimitRule, proxyServicePublicSource } from './proxy_vote';
import { guideVoter2027 } from './voter_guide';

function sheet(fiches: readonly FicheJuridique[], titre: string): FicheJuridique {
  const found = fiches.find((f) => f.titre === titre);
  if (!found) throw new Error(`no sheet "${titre}"`);
  return found;
}

describe('proxy-vote rules shared by the guides', () => {
  const cases: readonly [string, FicheJuridique, string][] = [
    [
      'legal guide',
      sheet(guideLegislatives.fiches, 'Le vote et la procuration'),
      'La procuration permet à un électeur de confier son vote à un autre électeur ; depuis le 1er janvier 2022, ce mandataire peut être inscrit dans n’importe quelle commune, mais il vote au bureau de vote de celui qui lui a donné procuration (article L. 71 du Code électoral).',
    ],
    [
      'voter guide',
      sheet(guideVoter2027.fiches, 'Voter par procuration'),
      'Tout électeur peut donner procuration à un autre électeur ; depuis le 1er janvier 2022, ce mandataire peut être inscrit dans n’importe quelle commune, mais il vote au bureau de vote de celui qui lui a donné procuration (article L. 71 du Code électoral).',
    ],
  ];

  it.each(cases)('%s shows the L. 71 rule after its own lead-in', (_guide, fiche, expected) => {
    expect(fiche.points).toContain(expected);
    expect(fiche.points.filter((p) => p.endsWith(proxyAnyCommuneRule))).toEqual([expected]);
  });

  it.each(cases)('%s shows the L. 73 limit once, as written', (_guide, fiche) => {
    expect(fiche.points.filter((p) => p === proxyLimitRule)).toEqual([
      'Un mandataire peut détenir au plus deux procurations, dont une seule établie en France (article L. 73 du Code électoral).',
    ]);
  });

  it.each(cases)('%s cites service-public’s proxy fiche', (_guide, fiche) => {
    expect(fiche.sources).toContainEqual({
      libelle: 'Service-public.fr — vote par procuration',
      url: 'https://www.service-public.gouv.fr/particuliers/vosdroits/F1604',
    });
    expect(fiche.sources).toContainEqual(proxyServicePublicSource);
  });
});
