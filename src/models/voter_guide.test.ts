import { presidentielle2027 } from './election_calendar';
import type { FicheJuridique } from './legal_guide';
import { guideVoter2027 } from './voter_guide';

function sheet(titre: string): FicheJuridique {
  const found = guideVoter2027.fiches.find((f) => f.titre === titre);
  if (!found) throw new Error(`no sheet "${titre}"`);
  return found;
}

describe('guideVoter2027', () => {
  it('holds its five sheets in order, four points (five for registration) and two references each, three general sources', () => {
    expect(guideVoter2027.titre).toBe('Voter en 2027');
    expect(guideVoter2027.fiches.map((f) => [f.titre, f.points.length, f.sources.length])).toEqual([
      ['S’inscrire sur les listes électorales', 5, 2],
      ['Voter par procuration', 4, 2],
      ['Le jour du vote', 4, 2],
      ['Voter depuis l’étranger', 4, 2],
      ['Voter avec un handicap', 4, 2],
    ]);
    expect(guideVoter2027.sourcesGenerales.map((s) => s.libelle)).toEqual([
      'Service-public.fr — élections',
      'Légifrance — Code électoral',
      'Ministère de l’Intérieur — élections',
    ]);
  });

  // Each rule must stand in exactly one point of its sheet, and the sheet must
  // refer to the page that states it.
  it.each<[string, RegExp, string]>([
    [
      'S’inscrire sur les listes électorales',
      /inscrits d’office .*18 ans .*nationalité française \(article L\. 11 du Code électoral\)/,
      'vosdroits/F1367',
    ],
    [
      'S’inscrire sur les listes électorales',
      /en ligne .*, à la mairie ou par courrier/,
      'vosdroits/F1367',
    ],
    [
      'S’inscrire sur les listes électorales',
      /sixième vendredi précédant le scrutin à la mairie ou par courrier \(article L\. 17 du Code électoral\), et le sixième mercredi en ligne \(article R\. 5\)/,
      'vosdroits/F1367',
    ],
    [
      'S’inscrire sur les listes électorales',
      /^Par exception, .*jusqu’au dixième jour précédant le scrutin, soit le jeudi 8 avril 2027 .*mutés ou admis à la retraite .*motif professionnel .*membres de leur famille .*militaires .*18 ans .*nationalité française .*recouvré leur droit de vote .*\(article L\. 30 du Code électoral\)\.$/,
      'vosdroits/F1367',
    ],
    [
      'S’inscrire sur les listes électorales',
      /« Interroger sa situation électorale »/,
      'vosdroits/R51788',
    ],
    [
      'Voter par procuration',
      /depuis le 1er janvier 2022, ce mandataire peut être inscrit dans n’importe quelle commune, mais il vote au bureau de vote de celui qui lui a donné procuration \(article L\. 71/,
      'vosdroits/F1604',
    ],
    [
      'Voter par procuration',
      /au plus deux procurations, dont une seule établie en France \(article L\. 73/,
      'vosdroits/F1604',
    ],
    [
      'Voter par procuration',
      /maprocuration\.gouv\.fr, puis l’identité est vérifiée dans un commissariat, une gendarmerie ou un consulat, ou à distance avec une identité numérique certifiée/,
      'maprocuration.gouv.fr/',
    ],
    ['Voter par procuration', /la faire tôt/, 'vosdroits/F1604'],
    [
      'Le jour du vote',
      /de 8 heures à 18 heures \(article R\. 41 du Code électoral\) ; le préfet peut avancer l’ouverture ou retarder la clôture/,
      'LEGIARTI000028104292',
    ],
    [
      'Le jour du vote',
      /présidentielle de 2022, .*de 8 heures à 19 heures, et jusqu’à 20 heures/,
      'LEGIARTI000028104292',
    ],
    [
      'Le jour du vote',
      /communes de 1 000 habitants et plus, .*pièce d’identité.*périmés depuis moins de cinq ans.*\(article R\. 60 du Code électoral\)/,
      'LEGIARTI000038037032',
    ],
    ['Le jour du vote', /La carte électorale n’est pas obligatoire/, 'LEGIARTI000038037032'],
    [
      'Voter depuis l’étranger',
      /liste électorale consulaire .*sauf s’il s’y oppose/,
      'vosdroits/F16904',
    ],
    [
      'Voter depuis l’étranger',
      /en personne au bureau de vote ouvert à l’ambassade ou au consulat, ou par procuration ; il n’y a pas de vote par internet/,
      'voter-a-l-etranger',
    ],
    [
      'Voter avec un handicap',
      /accessibles aux personnes handicapées, quel que soit leur handicap \(article L\. 62-2/,
      'LEGISCTA000006164058',
    ],
    [
      'Voter avec un handicap',
      /se faire aider par un électeur de son choix.*\(article L\. 64/,
      'actualites/A13881',
    ],
    [
      'Voter avec un handicap',
      /un électeur de son choix signe à sa place .*« l’électeur ne peut signer lui-même » \(article L\. 64/,
      'actualites/A13881',
    ],
  ])('%s: %s, referred to %s', (titre, rule, page) => {
    const fiche = sheet(titre);
    expect(fiche.points.filter((p) => rule.test(p))).toHaveLength(1);
    expect(fiche.sources.filter((s) => s.url.includes(page))).toHaveLength(1);
  });

  it('gives the registration deadlines of 2027 that the calendar shows', () => {
    const point = sheet('S’inscrire sur les listes électorales').points[2] ?? '';
    const byLabel = new Map(presidentielle2027.deadlines.map((e) => [e.libelle, e.date]));
    expect(point).toContain(
      `le mercredi ${byLabel.get('Inscription sur les listes électorales en ligne')} en ligne`,
    );
    expect(point).toContain(
      `le vendredi ${byLabel.get('Inscription à la mairie ou par courrier')} à la mairie ou par courrier`,
    );
    // The late-registration right ends on the day the calendar lists.
    const late = sheet('S’inscrire sur les listes électorales').points[3] ?? '';
    expect(late).toContain(
      `le jeudi ${byLabel.get('Inscription dans les cas prévus à l’article L. 30')} pour un premier tour le 18 avril 2027`,
    );
  });

  it('leaves no rule of law "to be checked"', () => {
    const texts = guideVoter2027.fiches.flatMap((f) => [f.resume, ...f.points]);
    expect(texts.filter((t) => /à vérifier|doivent être vérifié/.test(t))).toEqual([]);
  });
});
